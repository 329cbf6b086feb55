/** The level-up panel: raises the level by one and shows it with the score. Nothing in the mode opens it. */
import { Component, type Node, registerClass } from '../../../engine/core';
import { Label } from '../../../engine/render';
import { swarm } from '../frame/swarmGlobals';
import { fruitGlobal } from './fruitGlobals';

/**
 * A null node, or one without a Label, is skipped, so unassigned label fields do no harm.
 */
function setText(node: Node | null, text: string): void {
  const label = node?.getComponent(Label);
  if (label) label.string = text;
}

export class ShengJi_ui extends Component {
  static readonly className = 'ShengJi_ui';

  guankaLabel: Node | null = null;
  fenshuLabel: Node | null = null;

  override start(): void {
    if (swarm.hasAdUtils()) {
      swarm.adUtils.executeStopRecorder();
      swarm.adUtils.executeShowFinishLogic();
      swarm.adUtils.executeShowGameAdvertising(true);
    }
    const g = fruitGlobal();
    g.Source?.onPlayGameEffect('success1');
    const record = swarm.playerData;
    // A missing or non-numeric level counts as 0, so the panel then shows 1; a record at 1 goes to
    // 2.
    const level = (Number(record?.GuanQianlevel) || 0) + 1;
    if (record) record.GuanQianlevel = level;
    setText(this.guankaLabel, String(level));
    g.level = level;
    // onRestUI reads g.level, so the new level must be stored first. At level 2 the HUD then shows
    // 2 on the left and 3 on the right.
    g._uiScripts?.onRestUI();
  }

  override update(): void {
    setText(this.fenshuLabel, String(fruitGlobal().score));
  }

  onBuutonClickEvent(_event: unknown, name?: string): void {
    fruitGlobal().Source?.onPlayGameEffect('buttonClick');
    // The name is the custom data of the click, which clickable fills with the button's node name.
    if (name === 'btn_guanbi') this.node.destroy();
  }

  override onDestroy(): void {
    if (swarm.hasAdUtils()) swarm.adUtils.clearAllAdvertising();
  }
}
registerClass(ShengJi_ui);
