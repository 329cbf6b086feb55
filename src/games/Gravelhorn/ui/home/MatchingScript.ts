/**
 * The matchmaking window: eleven opponents' heads and nicknames in twelve slots around the player's own,
 * uncovered one by one; it leaves the nickname draw positions in `chooseNameIndex`, so the next match's
 * opponents carry the names shown, then calls back once at 2.6 s.
 */
import { type Node, random, registerClass } from '../../../../engine/core';
import { Label, Sprite } from '../../../../engine/render';
import { showPicture } from '../../../../engine/res';
import { GameData } from '../../data/LevelData';
import { swarm } from '../../frame/swarmGlobals';
import { SwarmWindow } from '../SwarmWindow';
import { PACKAGE2 } from './homePaths';

export const MATCH_SLOTS = 12;
export const HEAD_PICTURES = 29;
const STEP_SEC = 0.2;

/** A rounded draw over `n` entries: the first and last positions half as likely as each other one. */
const draw = (n: number) => Math.round(random() * (n - 1));

export class MatchingScript extends SwarmWindow {
  static readonly className = 'MatchingScript';

  contentNode: Node | null = null;
  piPei: Node | null = null;
  selfIndex = 0;

  override onLoad(): void {
    super.onLoad();
    this._fill();
    this.matchingStart();
  }

  override start(): void {
    this.showAdEvent();
  }

  private _slot(i: number): Node | null {
    return this.contentNode?.children[i] ?? null;
  }

  private _fill(): void {
    this.selfIndex = Math.round(10 * random());
    const heads = Array.from({ length: HEAD_PICTURES }, (_, i) => i);
    const names = Array.from({ length: GameData.palyerName.length }, (_, i) => i);
    const chosen: number[] = [];
    swarm.chooseNameIndex = chosen;
    for (let i = 0; i < MATCH_SLOTS; i++) {
      if (i === this.selfIndex) continue;
      const slot = this._slot(i);
      const k = draw(heads.length);
      const img = slot?.getChildByName('img')?.getComponent(Sprite);
      if (img) showPicture(img, `${PACKAGE2}/headImg/touxiang${heads[k] + 1}`);
      heads.splice(k, 1);
      const r = draw(names.length);
      const label = slot?.getChildByName('nameLabel')?.getComponent(Label);
      if (label) label.string = GameData.palyerName[names[r]];
      chosen.push(r);
      names.splice(r, 1);
    }
  }

  matchingStart(): void {
    if (this.piPei) this.piPei.active = true;
    const left = Array.from({ length: MATCH_SLOTS }, (_, i) => i);
    const uncover = () => {
      const p = draw(left.length);
      const slot = this._slot(left[p]);
      const cover = slot?.getChildByName('suo');
      if (cover) cover.active = false;
      if (left[p] === this.selfIndex) {
        const mark = slot?.getChildByName('self');
        if (mark) mark.active = true;
      }
      left.splice(p, 1);
    };
    uncover();
    // A fresh closure each time: the scheduler keeps one entry per callback.
    for (let i = 1; i < MATCH_SLOTS; i++) this.scheduleOnce(() => uncover(), i * STEP_SEC);
    this.scheduleOnce(() => {
      if (this.piPei) this.piPei.active = false;
      this.scheduleOnce(() => {
        const done = this.callBack;
        this.callBack = null;
        done?.();
      }, STEP_SEC);
    }, MATCH_SLOTS * STEP_SEC);
  }

  protected buttons() {
    return {};
  }
}
registerClass(MatchingScript);
