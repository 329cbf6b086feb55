/**
 * Draws the polyline held by the app-wide `Lines` on its node's drawing component, anew every frame, in
 * that component's own colour and width. No level carries it; it serves a scene that wants a live line.
 */
import { Component, registerClass } from '../../../../engine/core';
import { Graphics } from '../../../../engine/render';
import { pathNames } from './pathNames';

export class HintDrawControl extends Component {
  static readonly className = 'HintDrawControl';

  private _graphics: Graphics | null = null;

  override onLoad(): void {
    this._graphics = this.getComponent(Graphics);
    this._graphics?.clear();
  }

  override update(_dt: number): void {
    const g = this._graphics;
    if (!g) return;
    g.clear();
    const lines = pathNames().Lines;
    if (!lines || lines.length === 0) return;
    g.moveTo(lines[0].x, lines[0].y);
    for (let i = 1; i < lines.length; i++) g.lineTo(lines[i].x, lines[i].y);
    g.stroke();
  }
}
registerClass(HintDrawControl);
