import { director } from '../../../engine/core';
import { describeGameFaults } from '../../../test-support/faults';
import { layerDuiDui } from '../layer/OrlenlayerDuiDui';
import { viewTipXinShou } from '../layer/OrlenviewTipXinShou';
import { registerKestrelby } from '../registerKestrelby';

const board = () =>
  director.getScene()?.getChildByName('Canvas')?.getChildByPath('layer2/layerDuiDui')?.getComponent(layerDuiDui);

describeGameFaults({
  name: 'tile-pair game',
  index: 5,
  firstScene: 'Orlenmain',
  register: registerKestrelby,
  keys: [{ key: 'OrlennumLevel', valid: '3' }],
  firstScreenBuilt: () => (board()?.blocks().length ?? 0) > 0,
  async play(run) {
    // A touch on a tile plays its sound; clearing a board stores the level reached.
    const b = board();
    // A fresh install meets the tutorial offer over the board first: "我是老手".
    for (const child of b?.node.children ?? []) child.getComponent(viewTipXinShou)?.callBackBtn(null, 'btn_close');
    // Past the pop-in: a tile at scale 0 has no box to touch.
    run.engine.advance(0.6);
    const first = b?.blocks()[0]?.node;
    if (first) {
      const p = first.convertToWorldSpaceAR({ x: 0, y: 0 });
      run.engine.touchStart(p.x, p.y);
      run.engine.touchEnd(p.x, p.y);
      run.engine.advance(0.5);
    }
    if (b) {
      for (const tile of b.blocks()) tile.node.removeFromParent();
      b.pdSuccess();
    }
    return 0;
  },
  files: { picture: 'Kestrelby/Bundle1/SpriteFrames/1.svg', sound: 'Kestrelby/Bundle1/Sound/duidui_click.wav' },
});
