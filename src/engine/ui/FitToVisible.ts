/**
 * Keeps its node covering the visible design area as the window changes: `stretch` sets the node's content
 * size to the visible size (scene roots, plain fills, touch blockers), `cover` scales the node uniformly so
 * its content box covers the visible area, keeping its aspect (full-screen pictures; the overflow is cut by
 * the screen edge). A node directly under the scene is also kept centred on the screen (a scene root such
 * as "Canvas"); deeper nodes work in their parent's units, so their parent chain should be unscaled and
 * centred on the screen, as full-screen nodes are built.
 */
import { Component } from '../core/Component';
import { registerClass } from '../core/classNames';
import { Scene } from '../core/Scene';
import { VIEW_RESIZE, view } from '../core/view';

export type FitToVisibleMode = 'stretch' | 'cover';

export class FitToVisible extends Component {
  static readonly className = 'FitToVisible';

  mode: FitToVisibleMode = 'stretch';

  override onEnable(): void {
    view.on(VIEW_RESIZE, this.refit, this);
    this.refit();
  }

  override onDisable(): void {
    view.off(VIEW_RESIZE, this.refit, this);
  }

  /** Fits the node to the visible area now (it also does so by itself on enable and on every resize). */
  refit(): void {
    const node = this.node;
    if (!node) return;
    const v = view.visibleRect;
    if (this.mode === 'stretch') {
      node.setContentSize(v.width, v.height);
    } else if (node.width > 0 && node.height > 0) {
      // A picture without a size yet has nothing to cover with; it keeps its scale.
      const k = Math.max(v.width / node.width, v.height / node.height);
      node.setScale(k, k);
    }
    if (node.parent instanceof Scene) {
      const w = node.width * node.scaleX;
      const h = node.height * node.scaleY;
      node.setPosition(v.x + v.width / 2 + (node.anchorX - 0.5) * w, v.y + v.height / 2 + (node.anchorY - 0.5) * h);
    }
  }
}

registerClass(FitToVisible);
