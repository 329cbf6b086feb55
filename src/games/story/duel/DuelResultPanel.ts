/**
 * A duel's result panel: two buttons, each an optional ad step and then a scene. Leaving stops the
 * effects still playing, so no line of the duel is heard in the next scene.
 */
import { Component, director } from '../../../engine/core';
import { globals, type Step } from '../../../platform';
import type { StoryAudioMgr } from '../audio/StoryAudioMgr';

export interface PanelAction {
  /** The ad step passed first; none goes straight on. */
  step: Step | null;
  scene: string;
  resumeMusic?: boolean;
}

export abstract class DuelResultPanel extends Component {
  protected abstract readonly actions: Readonly<Record<string, PanelAction>>;
  protected abstract audio(): StoryAudioMgr;

  onButtonClick(_event: unknown, name: string): void {
    const action = this.actions[name];
    // What still plays of the duel stops here; the click itself may ring on into the next scene.
    if (action) this.audio().stopAllEffect();
    this.audio().playEffect('button');
    if (!action) return;
    const go = () => {
      director.loadScene(action.scene);
      if (action.resumeMusic) this.audio().resumeMusic();
    };
    if (action.step === null) go();
    else globals.adUtils.executeContinue(action.step, go);
  }
}
