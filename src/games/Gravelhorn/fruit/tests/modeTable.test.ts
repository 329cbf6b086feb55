/*
 * Enters the fruit game through the test kit and checks what the mode and skin choose, how a best
 * score is kept, and what the HUD and the ShowAsk message show. Each test starts from its own
 * `enterFruit`, often with a prepared record, then reads the shared globals, the scene's nodes or
 * the saved JSON. The best-score path runs from `score` through the pause panel into storage and
 * back into `swarm.playerData` on the next entry.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { localStorage } from '../../../../engine/sys/storage';
import { PLAYER_COPY_KEY, PLAYER_SAVE_KEY } from '../../frame/PlayerConfig';
import { swarm } from '../../frame/swarmGlobals';
import { enterFruit, type FruitRun } from '../../testing/fruitTestKit';
import { findDeep, press, settle } from '../../testing/mergeTestKit';
import { enterSwarm, openMenu } from '../../testing/swarmTestKit';
import { fruitGlobal } from '../fruitGlobals';
import { GlobData } from '../GlobData';

afterEach(() => vi.restoreAllMocks());

/**
 * A missing save reads as an empty object, so a field compares as undefined instead of the lookup
 * throwing on null.
 */
const saved = () => JSON.parse(localStorage.getItem(PLAYER_SAVE_KEY) ?? '{}');

describe('mode table', () => {
  // Only "jingdian" varies with the skin here: "hc2048" gives the same pair for -1 and 2. Rows
  // with a null prefix also expect the key to stay "before".
  it.each([
    { mode: 'hc2048', skin: -1, prefix: '2048_', key: 'N2048' },
    { mode: 'hc2048', skin: 2, prefix: '2048_', key: 'N2048' },
    { mode: 'jingdian', skin: -1, prefix: 'sg_', key: 'xgNode' },
    { mode: 'jingdian', skin: 0, prefix: 'bq_', key: 'bqNode' },
    { mode: 'jingdian', skin: 1, prefix: 'q_', key: 'qNode' },
    { mode: 'jingdian', skin: 2, prefix: 'sgz_', key: 'sgzNode' },
    { mode: 'jingdian', skin: 3, prefix: 'tp_', key: 'tpNode' },
    { mode: 'jingdian', skin: 7, prefix: null, key: 'before' },
    { mode: 'zhuanyi', skin: 3, prefix: 'sg_', key: 'xgNode' },
    { mode: 'tangbing', skin: 0, prefix: 'tb_', key: 'xgNode' },
    { mode: 'xiaozhima', skin: -1, prefix: null, key: 'before' },
    { mode: 'unknown', skin: -1, prefix: null, key: 'before' },
  ])('$mode with skin $skin: prefix $prefix, key $key', async ({ mode, skin, prefix, key }) => {
    await enterFruit({ mode, record: { SkinData_id: skin } });
    const g = fruitGlobal();
    // ModeLevel returns the prefix and writes the burst key as a side effect. This marker shows
    // whether the write took place.
    g.TeXiaoNode = 'before';
    expect(GlobData.ModeLevel()).toBe(prefix);
    expect(g.TeXiaoNode).toBe(key);
  });
});

describe('best scores', () => {
  async function leaveByPause(run: FruitRun): Promise<void> {
    press(findDeep(run.scene().node, 'btn_zt'));
    // Confirms that the first press opened the panel before the second press relies on it.
    expect(findDeep(run.scene().node, 'ZantingNode')!.active).toBe(true);
    press(findDeep(run.scene().node, 'btn_hzjm'));
    run.engine.tick();
    await settle(run.engine);
  }

  it.each([
    { mode: 'jingdian', field: 'GoodScore' },
    { mode: 'hc2048', field: 'gShuzi' },
    { mode: 'zhuanyi', field: 'gZhuanYiScore' },
    { mode: 'tangbing', field: 'tangbingScore' },
    { mode: 'xiaozhima', field: 'gZhiMaScore' },
  ])(
    'leaving $mode through the pause panel saves a new best in $field, which the next entry reads',
    async ({ mode, field }) => {
      const run = await enterFruit({ mode });
      run.g().score = 37;
      await leaveByPause(run);
      expect(saved()[field]).toBe(37);
      // The same best must stand under both storage keys, the save and its copy.
      expect(JSON.parse(localStorage.getItem(PLAYER_COPY_KEY)!)[field]).toBe(37);
      openMenu(run.engine);
      expect((await enterSwarm(run.engine)).entered).toBe(true);
      expect(swarm.playerData![field]).toBe(37);
    },
  );

  it('an equal or lower score leaves the best and the record unsaved', async () => {
    const run = await enterFruit({ mode: 'jingdian', record: { GoodScore: 50 } });
    // Spied on after entry, so saves made while entering do not count.
    const save = vi.spyOn(run.g(), 'savePlayerData');
    // 50 equals the stored best and 12 is below it, so the pair pins the comparison as strictly
    // greater.
    for (const score of [50, 12]) {
      run.g().score = score;
      GlobData.ZuiJiascoreMode();
    }
    expect(save).not.toHaveBeenCalled();
    expect(swarm.playerData!.GoodScore).toBe(50);
  });

  it('the HUD shows the mode best and level labels 1 and 2 at every start', async () => {
    // The saved level 4 must not reach the labels, which still read 1 and 2.
    const run = await enterFruit({ mode: 'hc2048', record: { gShuzi: 321, GuanQianlevel: 4 } });
    const label = (name: string) =>
      findDeep(run.scene().node, name)!.getComponent('Label') as unknown as { string: string };
    expect(label('GoodFenShu').string).toBe('321');
    expect(label('LeftLabel').string).toBe('1');
    expect(label('RightLabel').string).toBe('2');
    run.g().score = 9;
    run.engine.tick();
    expect(label('scoreLabel').string).toBe('9');
  });
});

describe('ShowAsk', () => {
  it('rises from below the centre and goes after 1 s', async () => {
    const run = await enterFruit();
    GlobData.ShowAsk('hello');
    const node = run.scene().node.parent!.getChildByName('ShowAsk')!;
    expect(node.zIndex).toBe(10000);
    // Taken before time advances, so the rise is measured from the starting point.
    const startY = node.y;
    run.engine.advance(0.5);
    expect(node.y).toBeCloseTo(startY + 230, 0);
    // Brings the total to 1.1 s, just past the message's 1 s life.
    run.engine.advance(0.6);
    expect(node.isValid).toBe(false);
  });
});
