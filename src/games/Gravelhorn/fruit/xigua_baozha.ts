/**
 * The fruit-merge mode's bursts: a birth burst attached to every fruit born from a merge, a burst where the
 * knife cuts a fruit, and the knife strike, whose node carries the knife's collider while it shows. The set
 * comes from the key `TeXiaoNode`; mode "xiaozhima" plays the juice set numbered backwards.
 */
import { ArmatureDisplay } from '../../../engine/anim';
import { Component, instantiate, type Node, type Prefab, registerClass } from '../../../engine/core';
import { JUICE_KEY, KNIFE_ANIMATION, tintBurst } from './burstSkeletons';
import { TOP_TYPE } from './fruitArt';
import { fruitGlobal } from './fruitGlobals';

/** How long the knife stays armed after a strike. */
export const KNIFE_DISARM_SEC = 0.1;

interface SetBinding {
  display: ArmatureDisplay | null;
  node: Node | null;
  prefab: Prefab | null;
  prefix: string;
}

const isType = (type: number) => Number.isInteger(type) && type >= 0 && type <= TOP_TYPE;

export class xigua_baozha extends Component {
  static readonly className = 'xigua_baozha';

  // Juice set.
  TeXiao: ArmatureDisplay | null = null;
  xiguaNode: Node | null = null;
  xuguaPro: Prefab | null = null;
  // Number set.
  shuziTeXiao: ArmatureDisplay | null = null;
  szNode: Node | null = null;
  r2048pro: Prefab | null = null;
  // Face set.
  BQTeXiao: ArmatureDisplay | null = null;
  BQNode: Node | null = null;
  xiaolianPro: Prefab | null = null;
  // Ball set.
  QiuTeXiao: ArmatureDisplay | null = null;
  QiuNode: Node | null = null;
  qiuPro: Prefab | null = null;
  // Big-melon set.
  DxgTeXiao: ArmatureDisplay | null = null;
  DxgNode: Node | null = null;
  quanxiguaPro: Prefab | null = null;
  // Candy set.
  TGTeXiao: ArmatureDisplay | null = null;
  TGNode: Node | null = null;
  tangguPro: Prefab | null = null;
  // The knife.
  orlenDao: ArmatureDisplay | null = null;
  DaoNode: Node | null = null;

  override start(): void {
    fruitGlobal()._baozhixigua = this;
  }

  override onDestroy(): void {
    const g = fruitGlobal();
    if (g._baozhixigua === this) g._baozhixigua = null;
  }

  /** The set bound for a burst-set key, or null outside the table. */
  setOf(key: string | undefined): SetBinding | null {
    switch (key) {
      case 'xgNode':
        return { display: this.TeXiao, node: this.xiguaNode, prefab: this.xuguaPro, prefix: '1_' };
      case 'N2048':
        return { display: this.shuziTeXiao, node: this.szNode, prefab: this.r2048pro, prefix: '6_' };
      case 'bqNode':
        return { display: this.BQTeXiao, node: this.BQNode, prefab: this.xiaolianPro, prefix: '3_' };
      case 'qNode':
        return { display: this.QiuTeXiao, node: this.QiuNode, prefab: this.qiuPro, prefix: '31_' };
      case 'sgzNode':
        return { display: this.DxgTeXiao, node: this.DxgNode, prefab: this.quanxiguaPro, prefix: '4_' };
      case 'tpNode':
        return { display: this.TGTeXiao, node: this.TGNode, prefab: this.tangguPro, prefix: '2_' };
      default:
        return null;
    }
  }

  private _isReversed(): boolean {
    return fruitGlobal().Model_level === 'xiaozhima';
  }

  /** Birth burst: an instance of the set's prefab on the fruit, playing once; it stays with its fruit. */
  onShowProTexiao(fruit: Node, type: number): void {
    const reversed = this._isReversed();
    const set = reversed ? this.setOf(JUICE_KEY) : this.setOf(fruitGlobal().TeXiaoNode);
    if (!set?.prefab || !fruit?.isValid) return;
    const burst = instantiate(set.prefab);
    burst.setPosition(0, 0);
    fruit.addChild(burst);
    const display = burst.getComponent(ArmatureDisplay);
    if (!display) return;
    if (reversed) this.setDragonBonesXZM(display, type);
    else if (isType(type)) this._play(display, `${set.prefix}${type}`, type);
  }

  /** Burst at a position of the fruits' frame, on the set's reused node. */
  onShowTeXiao(type: number, position: { x: number; y: number }): void {
    if (this._isReversed()) {
      this._place(this.xiguaNode, position);
      if (this.TeXiao) this.setDragonBonesXZM(this.TeXiao, type);
      return;
    }
    const set = this.setOf(fruitGlobal().TeXiaoNode) ?? this.setOf(JUICE_KEY);
    this._place(set?.node ?? null, position);
    this.setDragonBonesAnimation(type);
  }

  /** The knife strike: sound, blade at the position, disarmed and hidden 100 ms later. */
  onShowDao(position: { x: number; y: number }): void {
    fruitGlobal().Source?.onPlayGameEffect('qieorlen');
    this._place(this.DaoNode, position);
    this.orlenDao?.playAnimation(KNIFE_ANIMATION, 1);
    // Every strike schedules its own disarm: the first one to fire ends the knife.
    this.scheduleOnce(() => {
      fruitGlobal().orlenDao = false;
      if (this.DaoNode?.isValid) this.DaoNode.active = false;
    }, KNIFE_DISARM_SEC);
  }

  /** The juice animation numbered backwards: type t plays "1_" + (10 - t). */
  setDragonBonesXZM(display: ArmatureDisplay, type: number): void {
    if (!isType(type)) return;
    this._play(display, `1_${TOP_TYPE - type}`, type);
  }

  /** The chosen set's animation for the type on its display (the juice display outside the table). */
  setDragonBonesAnimation(type: number): void {
    if (!isType(type)) return;
    const set = this.setOf(fruitGlobal().TeXiaoNode) ?? this.setOf(JUICE_KEY);
    if (set?.display) this._play(set.display, `${set.prefix}${type}`, type);
  }

  private _play(display: ArmatureDisplay, name: string, type: number): void {
    tintBurst(display.node, type);
    display.playAnimation(name, 1);
  }

  private _place(node: Node | null, position: { x: number; y: number }): void {
    if (!node) return;
    // Placed before it shows, so the knife's body is made where it strikes.
    node.setPosition(position.x, position.y);
    node.active = true;
  }
}
registerClass(xigua_baozha);
