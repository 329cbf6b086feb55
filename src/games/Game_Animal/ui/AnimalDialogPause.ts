/** The pause dialog (prefab "pause"): back to the stage list, go on, or start the stage again. */
import { Component, director, find, instantiate, type Prefab, registerClass } from '../../../engine/core';
import { globals, Step } from '../../../platform';
import { GAME_SCENE } from './prefabPaths';

export class AnimalDialogPause extends Component {
  static readonly className = 'AnimalDialogPause';

  /** The stage list. */
  guanqia: Prefab | null = null;

  /** Each button passes its own text as the event's data. */
  pauseCallback(_event: unknown, data: string): void {
    switch (data) {
      case '返回':
        globals.adUtils.executeContinue(Step.游戏内返回按钮, () => {
          const canvas = find('Canvas');
          if (this.guanqia && canvas) canvas.addChild(instantiate(this.guanqia));
          this.node.destroy();
        });
        break;
      case '继续游戏':
        this.node.destroy();
        break;
      case '重新开始':
        director.loadScene(GAME_SCENE);
        break;
      default:
        console.warn(`[Game_Animal] pause: no button "${data}"`);
    }
  }
}
registerClass(AnimalDialogPause);
