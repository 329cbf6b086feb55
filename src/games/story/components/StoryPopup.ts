/**
 * The story frame's popup component, published as the app-wide `Global` when it loads: a star at a
 * point, the reward and warning popups from the prefab registry `AssMgr`, the click box of quick games
 * and the privacy-policy request.
 */
import { Component, director, instantiate, Prefab, registerClass } from '../../../engine/core';
import { resources } from '../../../engine/res';
import { globals, PlatformList } from '../../../platform';
import { storyNames } from '../frame/publishStoryModules';

export const CLICK_BOX_PATH = 'Platform/Prefabs/quick/quick-Box';

type TextPanel = Record<string, ((text: string) => void) | undefined>;

export class StoryPopup extends Component {
  static readonly className: string = 'Lattimer_Global';

  module_name = '';
  click_leve = 0;

  override onLoad(): void {
    (globals as unknown as { Global?: unknown }).Global = this;
  }

  entity(): void {
    this.module_name = 'pt';
    this.click_leve = 0;
  }

  /** A star from the registry at the world point `at`, on the scene root. */
  Efficacy_star(at: { x: number; y: number }): void {
    const scene = director.getScene();
    if (!scene) return;
    const local = scene.convertToNodeSpaceAR(at);
    storyNames().AssMgr.createPrefabByName('star', (prefab) => {
      const star = instantiate(prefab);
      star.setPosition(local.x, local.y);
      director.getScene()?.addChild(star);
    });
  }

  /** On Kuaishou, when the platform allows it, the click box; `onDone` runs when it closes (else at once). */
  _create_CrazyClickBoxWindow(onDone?: () => void): void {
    const done = () => onDone?.();
    if (globals.PlatformCode !== PlatformList.快手 || !globals.hasAdUtils() || !globals.adUtils.isSatisfyCondition()) {
      done();
      return;
    }
    resources.load(CLICK_BOX_PATH, Prefab, (error, prefab) => {
      const scene = director.getScene();
      if (error || !prefab || !scene) {
        done();
        return;
      }
      const box = instantiate(prefab);
      scene.addChild(box);
      const component = box.getComponent('CrazyClickBox_video') as { init?: (cb: () => void) => void } | null;
      if (component?.init) component.init(done);
      else done();
    });
  }

  _createYinSiXieYi(): void {
    if (globals.hasAdUtils()) globals.adUtils.js2JavaEvent('yinsizhengce');
  }

  _create_JiangLi(text: string): void {
    this.openTextPanel('jianglI', 'jianglIItem', 'setJiangLi_Count', text);
  }

  _create_Warning(text: string): void {
    this.openTextPanel('Warning', 'warningItem', 'setWarning_text', text);
  }

  private openTextPanel(prefabName: string, componentName: string, setter: string, text: string): void {
    storyNames().AssMgr.createPrefabByName(prefabName, (prefab) => {
      const node = instantiate(prefab);
      const panel = node.getComponent(componentName) as unknown as TextPanel | null;
      panel?.[setter]?.(text);
      director.getScene()?.addChild(node);
    });
  }
}

/** The duels' copies, which also say on the console that they loaded. */
export class corvane_Global extends StoryPopup {
  static override readonly className: string = 'corvane_Global';

  override onLoad(): void {
    super.onLoad();
    console.log('Global  onLoad');
  }
}

export class hollinby_Global extends corvane_Global {
  static override readonly className = 'hollinby_Global';
}

registerClass(StoryPopup);
registerClass(corvane_Global);
registerClass(hollinby_Global);
