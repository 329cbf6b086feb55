/**
 * The window registry, published as the app-wide `Res` when it loads; its node persists across scenes,
 * so the registry outlives the scene that carried it. Windows open at (0, 0) under the scene's "Canvas".
 */
import { Component, director, instantiate, type Node, type Prefab, registerClass } from '../../../engine/core';
import type { SpriteAtlas } from '../../../engine/res';
import { globals } from '../../../platform';

type WindowNode = Node & Record<string, unknown>;

export class Res extends Component {
  static readonly className = 'Res';

  /** "游戏图集" */
  TextureAtlas: SpriteAtlas | null = null;
  /** "签到弹窗" */
  LoginWindow: Prefab | null = null;
  /** "设置弹窗" */
  SetWindow: Prefab | null = null;
  /** "奖励弹窗" */
  RewardWindow: Prefab | null = null;
  /** "VIP弹窗" */
  VipWindow: Prefab | null = null;
  /** "分享弹窗" */
  ShareWindow: Prefab | null = null;
  /** "胜利弹窗" */
  WinWindow: Prefab | null = null;
  /** "失败弹窗" */
  LoseWindow: Prefab | null = null;

  override onLoad(): void {
    (globals as unknown as { Res?: unknown }).Res = this;
    // Only a root of the running scene can persist; a registry placed deeper lives with its scene.
    if (this.node.parent && this.node.parent === director.getScene()) director.addPersistRootNode(this.node);
  }

  executeShowLoginWindow(): void {
    this.open(this.LoginWindow);
  }

  executeShowSetWindow(): void {
    this.open(this.SetWindow);
  }

  executeShowShareWindow(): void {
    this.open(this.ShareWindow);
  }

  executeWin(): void {
    this.open(this.WinWindow);
  }

  executeLose(): void {
    this.open(this.LoseWindow);
  }

  executeShowRewardWindow(style: unknown, value: unknown, handler: unknown): void {
    this.open(this.RewardWindow, { style, value, handler });
  }

  executeShowVipWindow(handler: unknown): void {
    this.open(this.VipWindow, { handler });
  }

  /** The window with `fields` on its node before it joins the canvas; an unset slot opens nothing. */
  private open(prefab: Prefab | null, fields: Record<string, unknown> = {}): void {
    const canvas = director.getScene()?.getChildByName('Canvas');
    if (!prefab || !canvas) {
      console.warn('Res: no window to open', prefab ? 'without a Canvas' : 'in an unset slot');
      return;
    }
    const node = instantiate(prefab) as WindowNode;
    Object.assign(node, fields);
    node.setPosition(0, 0);
    canvas.addChild(node);
  }
}

registerClass(Res);
