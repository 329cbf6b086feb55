/**
 * A level button of "XuanZeGuanKa": pressed (on touch start), it bounces and, when its board is cleared
 * or the next one to play, starts "MossgrubGame" on that board.
 */
import { Component, director, registerClass } from '../../../engine/core';
import { Label } from '../../../engine/render';
import { localStorage } from '../../../engine/sys/storage';
import { tween } from '../../../engine/time';
import { isSoundOn, KEY_BOARD, readCleared } from '../data/mossgrubStore';
import { boardOf } from '../data/pieceKinds';
import { Mossgrub_AudioSource } from '../game/Mossgrub_AudioSource';
import { GAME_SCENE } from '../game/Mossgrub_GameMain';

export class Mossgrub_TiaoZhuan extends Component {
  static readonly className = 'Mossgrub_TiaoZhuan';

  override onLoad(): void {
    this.node.on('touchstart', this.onTouchStart, this);
  }

  override onDestroy(): void {
    this.node.off('touchstart', this.onTouchStart, this);
  }

  /**
   * Sound and bounce come before the checks, so a button that may not start its board still
   * answers the touch.
   */
  onTouchStart(): void {
    const click = this.node.parent?.getChildByName('anNiu')?.getComponent(Mossgrub_AudioSource);
    if (click) {
      if (isSoundOn()) click.play();
      else click.stop();
    }
    // The button shrinks to 0.7 and then jumps to 0.8, the scale it keeps afterwards.
    tween(this.node)
      .to(0.1, { scaleX: 0.7, scaleY: 0.7 }, { easing: 'sineOut' })
      .set({ scaleX: 0.8, scaleY: 0.8 })
      .start();
    const cleared = readCleared();
    if (cleared.length === 0) return;
    const board = Number(this.node.getChildByName('Label')?.getComponent(Label)?.string);
    // The highest cleared number alone sets the limit: with 0, 0 and 5 stored, any existing board
    // up to 6 starts, even an uncleared 3, while 7 is refused.
    if (!boardOf(board) || board > Math.max(...cleared) + 1) return;
    // Stored before the load, since the scene call itself carries no board number.
    localStorage.setItem(KEY_BOARD, String(board));
    director.loadScene(GAME_SCENE);
  }
}
registerClass(Mossgrub_TiaoZhuan);
