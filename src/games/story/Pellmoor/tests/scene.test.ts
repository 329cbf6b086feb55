/*
 * Drives the path puzzle's scene mainly through its buttons and checks what each leaves behind:
 * the scene loaded, the level number, the value on the device and the ad step passed. A test opens
 * a level or wins it by replaying the hints, presses a button by tapping its centre, and waits for
 * the replacement scene where it needs one. Spies are installed after that setup, so they record
 * only what the button causes. Scene nodes are looked up afresh on each use, since a level load
 * replaces them.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { director, Node } from '../../../../engine/core';
import { Graphics, type Label } from '../../../../engine/render';
import { settleLoads } from '../../../../engine/res/testing/settleLoads';
import { globals, Step } from '../../../../platform';
import { PATH_LEVEL_KEY } from '../../frame/StoryStorageInfo';
import { hintLine } from '../data/levelLayouts';
import { HintDrawControl } from '../game/HintDrawControl';
import { pathNames } from '../game/pathNames';
import { awaitLevel, drawPath, type PathTest, replayHints, startPathLevel } from '../testing/pathTestKit';

afterEach(() => {
  vi.restoreAllMocks();
});

const canvas = () => director.getScene()?.getChildByName('Canvas') as Node;
const sceneChild = (name: string) => director.getScene()?.children.find((c) => c.name === name && !c.isDestroying);

/** Presses the button `path` (under "Canvas", or a node given) as a tap on its centre. */
function press(t: PathTest, node: Node | null | undefined): void {
  // Callers pass optional lookups, so a missing button must fail here instead of turning the test
  // into one that presses nothing.
  if (!node) throw new Error('no such button');
  const box = node.getBoundingBoxToWorld();
  t.engine.tap(box.x + box.width / 2, box.y + box.height / 2);
}

async function winLevel(level: number): Promise<PathTest> {
  const t = await startPathLevel(level);
  replayHints(t, level);
  // 900 frames are 15 s at 60 a second, room for the walks and for the panel that follows them.
  // Without a win the loop just ends, and callers find no panel.
  for (let i = 0; i < 900 && !sceneChild('Lattimer_success'); i++) t.engine.tick();
  t.engine.tick();
  return t;
}

/** Runs frames until a new "Lattimer" level has loaded. */
async function nextLevel(t: PathTest): Promise<PathTest> {
  // The old scene must still be current when this is called, because the change is seen by
  // comparing against it; called too late, the loop would run all 600 frames.
  const old = director.getScene();
  for (let i = 0; i < 600 && director.getScene() === old; i++) {
    await settleLoads({ tick: () => t.engine.tick() });
    t.engine.tick();
  }
  return awaitLevel(t.engine);
}

describe('the scene Lattimer', () => {
  it('shows the level number and the skip button, except on level 10', async () => {
    for (const level of [3, 10]) {
      await startPathLevel(level);
      expect((canvas().getChildByPath('tile/Label')?.getComponent('Label') as Label | null)?.string).toBe(
        String(level),
      );
      expect(canvas().getChildByName('tiaoguo')?.active).toBe(level !== 10);
    }
  });

  it('restart passes the start step and keeps the level', async () => {
    const t = await startPathLevel(4);
    const steps = vi.spyOn(globals.adUtils, 'executeContinue');
    press(t, canvas().getChildByName('chongwan'));
    // Comparing the whole list proves that the step is passed once and that no other step goes
    // with it.
    expect(steps.mock.calls.map((c) => c[0])).toEqual([Step.开始]);
    await nextLevel(t);
    expect(pathNames().nowLevel).toBe(4);
    expect(t.engine.find('Canvas/level_lattimer/Lattimer_4')).not.toBeNull();
  });

  it('the skip reward on level 9 opens level 10 and keeps it as the level reached', async () => {
    const t = await startPathLevel(9);
    press(t, canvas().getChildByName('tiaoguo'));
    await nextLevel(t);
    expect(pathNames().nowLevel).toBe(10);
    expect(t.engine.find('Canvas/level_lattimer/Lattimer_10')).not.toBeNull();
    expect(t.engine.storage.getItem(PATH_LEVEL_KEY)).toBe('10');
  });

  it('a skip without a reward changes nothing', async () => {
    const t = await startPathLevel(2);
    // The video call is replaced by one that does nothing, so the reward it would hand out does
    // not arrive.
    vi.spyOn(globals.adUtils, 'executeShowVideo').mockImplementation(() => {});
    const load = vi.spyOn(director, 'loadScene');
    press(t, canvas().getChildByName('tiaoguo'));
    t.engine.advance(1);
    expect(load).not.toHaveBeenCalled();
    expect(pathNames().nowLevel).toBe(2);
  });

  it('back loads the menu with no ad step', async () => {
    const t = await startPathLevel(5);
    const steps = vi.spyOn(globals.adUtils, 'executeContinue');
    // The load is only recorded, since the mock answers true without changing the scene.
    const load = vi.spyOn(director, 'loadScene').mockReturnValue(true);
    press(t, canvas().getChildByName('fanhui'));
    expect(load).toHaveBeenCalledWith('CollectionMenu');
    expect(steps).not.toHaveBeenCalled();
  });
});

describe('the hint', () => {
  it('hides the drawn path, draws both hints, and the next touch empties both paths', async () => {
    const t = await startPathLevel(1);
    drawPath(t, hintLine(1, 0).slice(0, 8));
    const graphics = t.play.graphics!;
    // Eight points make seven paints, one for each pair of neighbours.
    expect(graphics.paintCount).toBe(7);
    press(t, canvas().getChildByName('tishi'));
    expect(pathNames().istishi).toBe(true);
    // Two strokes over the hints' points only: the man's in blue, then the woman's in red.
    const strokes = () =>
      Array.from({ length: graphics.paintCount }, (_, i) => graphics.paintAt(i)).map((p) => ({
        colour: [p.r, p.g, p.b],
        commands: p.to - p.from,
      }));
    const hint = [
      { colour: [0, 0, 255], commands: 21 },
      { colour: [255, 0, 0], commands: 34 },
    ];
    expect(strokes()).toEqual(hint);
    // The player's points survive the button; only their picture is replaced. They are dropped by
    // the touch below.
    expect(t.play.malePositions).toHaveLength(8);
    press(t, canvas().getChildByName('tishi'));
    expect(strokes()).toEqual(hint);
    const p = t.level.convertToWorldSpaceAR(hintLine(1, 1)[0]);
    t.engine.touchStart(p.x, p.y);
    expect(pathNames().istishi).toBe(false);
    expect(t.play.malePositions).toHaveLength(0);
    expect(t.play.isDrawMaleCompleted).toBe(false);
    // The same touch that clears both paths also starts the woman's new one, hence one point and
    // not none.
    expect(t.play.femalePositions).toHaveLength(1);
  });
});

describe('the victory panel', () => {
  it('next passes the result step, opens the next level and keeps it on the device', async () => {
    const t = await winLevel(3);
    const steps = vi.spyOn(globals.adUtils, 'executeContinue');
    const panel = sceneChild('Lattimer_success');
    press(t, panel?.getChildByPath('button/xyg'));
    // The second press must have no effect: the list below holds a single result step, and level 3
    // leads to 4, not 5.
    press(t, panel?.getChildByPath('button/xyg'));
    expect(steps.mock.calls.map((c) => c[0])).toEqual([Step.结算]);
    await nextLevel(t);
    expect(pathNames().nowLevel).toBe(4);
    expect(t.engine.storage.getItem(PATH_LEVEL_KEY)).toBe('4');
  });

  it('back to the hub passes the in-game back step', async () => {
    const t = await winLevel(1);
    const steps = vi.spyOn(globals.adUtils, 'executeContinue');
    const load = vi.spyOn(director, 'loadScene').mockReturnValue(true);
    press(t, sceneChild('Lattimer_success')?.getChildByPath('button/fhzy'));
    expect(steps.mock.calls.map((c) => c[0])).toEqual([Step.游戏内返回按钮]);
    expect(load).toHaveBeenCalledWith('CollectionMenu');
  });

  it('offers no next level after level 10', async () => {
    await winLevel(10);
    expect(sceneChild('Lattimer_success')?.getChildByPath('button/xyg')?.active).toBe(false);
  });
});

describe('the live line drawer', () => {
  it("draws the app-wide Lines each frame in its component's style, and nothing without points", async () => {
    const t = await startPathLevel(1);
    const node = new Node('line');
    const g = node.addComponent(Graphics);
    g.strokeColor = { r: 10, g: 20, b: 30, a: 255 };
    node.addComponent(HintDrawControl);
    canvas().addChild(node);
    const names = pathNames();
    names.Lines = [
      { x: 0, y: 0 },
      { x: 10, y: 0 },
      { x: 10, y: 10 },
    ];
    t.engine.tick(2);
    expect(g.paintCount).toBe(1);
    // One paint after two frames shows that the drawing is cleared before it is redrawn. Its three
    // commands match the three points.
    expect(g.paintAt(0)).toMatchObject({ stroke: true, r: 10, g: 20, b: 30, from: 0, to: 3 });
    names.Lines = [];
    t.engine.tick();
    expect(g.paintCount).toBe(0);
    // Lines is shared by the whole app, so it is unset here to keep this drawing out of later
    // tests.
    names.Lines = undefined;
  });
});
