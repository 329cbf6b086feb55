/*
 * Tests what surrounds the board: the way in from the hub, the reuse of screens, sound voices,
 * stored values and the toast. The entry cases build a small menu scene and let the real loading
 * dialog bring up the game, while the others start with openGame, or with freshRun where no scene
 * is needed. Time is the engine's own clock, moved by ticks, so waits can be measured exactly.
 * Loads finish between ticks, which is why settleLoads comes before checks that depend on them.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { registerCollectionPrefabs } from '../../../collection';
import { CollectionData } from '../../../collection/data';
import { CollectionDialogLoading, DIALOG_LOADING_PATH, registerCollectionScenes } from '../../../collection/scenes';
import { engineResourceLoader } from '../../../collection/template';
import { audioEngine } from '../../../engine/audio';
import { director, getPrefab, instantiate, Node, Scene, setConsoleEnabled } from '../../../engine/core';
import { Label } from '../../../engine/render';
import { settleLoads } from '../../../engine/res/testing/settleLoads';
import type { TestEngine } from '../../../test-support/createTestEngine';
import { registerKestrelby } from '../registerKestrelby';
import { AudioMgr, MAX_VOICES } from '../script/mgr/OrlenAudioMgr';
import { PoolMgr } from '../script/mgr/OrlenPoolMgr';
import { ResMgr, setResMgrLoader } from '../script/mgr/ResMgr';
import { Global, gameEvents, ui } from '../script/OrlenGlobal';
import { MahjongMode } from '../script/OrlenMahjongMode';
import { load, save } from '../script/tool/OrlenTools';
import { freshRun, openGame } from '../testing/kestrelbyTestKit';

// One test swaps the resource loader and several spy on shared objects; left in place, these would
// carry over into the tests that follow.
afterEach(() => {
  vi.restoreAllMocks();
  setResMgrLoader();
  setConsoleEnabled(true);
});

function openMenu(engine: TestEngine): void {
  // The scene is a bare stand for the loading dialog: enterGame needs no more than a node called
  // "Canvas" to hang it on.
  const scene = new Scene('CollectionMenu');
  const canvas = new Node('Canvas');
  canvas.setContentSize(720, 1280);
  // Half of 720 x 1280, so the canvas is centred on the design area.
  canvas.setPosition(360, 640);
  scene.addChild(canvas);
  engine.run(scene);
}

/** Taps game 5 as the menu does and runs until "Orlenmain" opens; answers the ms it took. */
async function enterGame(engine: TestEngine): Promise<number> {
  const start = engine.clock.nowMs;
  const node = instantiate(getPrefab(DIALOG_LOADING_PATH)!);
  // The game is chosen before the dialog joins the scene, so its index is already set when the
  // node becomes active.
  node.getComponent(CollectionDialogLoading)!.loadGame(5);
  engine.find('Canvas')!.addChild(node);
  // The limit of 300 rounds ends the wait if the scene never opens. No error is thrown then, so
  // callers must check for the scene or its nodes themselves.
  for (let i = 0; i < 300 && director.getScene()?.name !== 'Orlenmain'; i++) {
    await settleLoads({ tick: () => engine.tick() });
    engine.tick();
  }
  return engine.clock.nowMs - start;
}

/**
 * Unlike openGame, this loads no game folders beforehand, so the first entry has to load them
 * itself. The prefabs must be registered before enterGame asks for the dialog.
 */
function hubRun(): TestEngine {
  const engine = freshRun();
  registerCollectionPrefabs();
  registerCollectionScenes();
  registerKestrelby();
  openMenu(engine);
  return engine;
}

describe('entry from the hub', () => {
  it('loads at rates 0.2, 0.6, 1.0, opens the board 1 s later in daily mode; a second entry loads nothing', async () => {
    const engine = hubRun();
    const rates: number[] = [];
    const loadRes = vi.spyOn(ResMgr.prototype, 'loadRes');
    // The replaced printTimer serves as a probe: it notes the loading rate at the moment a folder
    // reports that it is done.
    const done = vi.spyOn(ResMgr.prototype, 'printTimer').mockImplementation(() => rates.push(Global.LoadingRate));
    await enterGame(engine);
    expect(director.getScene()?.name).toBe('Orlenmain');
    // The rate starts at 0.2 and a folder adds 0.4. The sums are rounded because 0.2 + 0.4 gives
    // 0.6000000000000001 in floating point.
    expect(rates.map((r) => Math.round(r * 10) / 10)).toEqual([0.6, 1.0]);
    expect(loadRes.mock.calls.map(([, d, w]) => [d.path, w])).toEqual([
      ['Kestrelby/Bundle1/SpriteFrames/', 0.4],
      ['Kestrelby/Bundle1/Prefabs/', 0.4],
    ]);
    expect(Global.instance.gameMode).toBe(MahjongMode.MeiRi);
    engine.tick(2);
    expect(engine.find('Canvas/layer2/layerDuiDui')).not.toBeNull();
    expect(engine.find('Canvas/layer4/viewTip')).not.toBeNull();
    // One child means that the home layer has left after handing over, and the board stands alone
    // in the layer.
    expect(engine.find('Canvas/layer2')!.children).toHaveLength(1);
    done.mockRestore();

    openMenu(engine);
    // The spy still holds the two calls of the first entry, which would fail the next check.
    loadRes.mockClear();
    const waited = await enterGame(engine);
    expect(loadRes).not.toHaveBeenCalled();
    expect(waited).toBeGreaterThanOrEqual(1000);
    // The 1 s delay remains on a second entry; the upper bound leaves room for a few frames but
    // not for another load.
    expect(waited).toBeLessThan(1100);
    engine.tick(2);
    // The home layer came back from the pool and handed over again.
    expect(engine.find('Canvas/layer2/layerDuiDui')).not.toBeNull();
  });

  it('a failed folder logs "Error===" and the entry goes on', async () => {
    const engine = hubRun();
    setResMgrLoader({
      ...engineResourceLoader,
      // One folder fails at once with an empty list, and the others go to the real loader, so the
      // prefabs for the board still arrive.
      loadDir(path, type, progress, done) {
        if (path.includes('SpriteFrames')) done(new Error('disk gone'), []);
        else engineResourceLoader.loadDir(path, type, progress, done);
      },
    });
    // freshRun switched the console off, so it is turned on for this case; the spy then keeps the
    // expected error out of the test output.
    setConsoleEnabled(true);
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
    await enterGame(engine);
    expect(errors.mock.calls.some(([first]) => first === 'Error===')).toBe(true);
    expect(director.getScene()?.name).toBe('Orlenmain');
  });

  it('reads the hub sound switch at entry: with "off" no effect plays', async () => {
    const t = await openGame();
    CollectionData.getInstance().setSound('off');
    // The switch is read when the scene starts, so changing it has an effect after the scene is
    // run again.
    t.engine.run('Orlenmain');
    t.engine.tick(2);
    expect(Global.canSound).toBe(false);
    const play = vi.spyOn(audioEngine, 'playEffect');
    AudioMgr.ins.playSound('Sound/duidui_click');
    // An effect may start late, once its clip has loaded. Without this wait the check could pass
    // before a wrong sound had its chance to play.
    await settleLoads({ tick: () => t.engine.tick() });
    expect(play).not.toHaveBeenCalled();
  });
});

describe('layer manager', () => {
  it('getUI: the same screen heading its layer shows nothing; another head goes to the pool; a parent skips the rule', async () => {
    const t = await openGame();
    const layer2 = Global.layer[2];
    const board = layer2.children[0];
    // The board already heads the layer, so null here means "nothing new to show", not a failure.
    expect(ResMgr.ins.getUI(ui.layerDuiDui)).toBeNull();
    expect(layer2.children).toEqual([board]);

    const home = ResMgr.ins.getUI(ui.layerHome);
    expect(home?.parent).toBe(layer2);
    // The board is detached but kept whole in the pool, which is why the same node can come back
    // below.
    expect(board.parent).toBeNull();
    expect(PoolMgr.ins.freeCount('layerDuiDui')).toBe(1);

    // With a parent given, a second home is made although one already heads that layer.
    const extra = ResMgr.ins.getUI(ui.layerHome, layer2);
    expect(layer2.children).toEqual([home, extra]);
    // The pooled board comes back with its state, and its enable step runs again.
    const again = ResMgr.ins.getUI(ui.layerDuiDui);
    expect(again).toBe(board);
    t.engine.tick();
    expect(again?.activeInHierarchy).toBe(true);
  });
});

describe('audio voices', () => {
  it('makes at most 13 voices; effect 14 reuses voice 1 and effect 26 voice 0', async () => {
    // The offer stays up: answering it would play a click effect before the count starts.
    const t = await openGame({ keepOffer: true });
    const stopped: number[] = [];
    vi.spyOn(audioEngine, 'stop').mockImplementation((id) => void stopped.push(id));
    const mgr = AudioMgr.ins;
    const ids: number[][] = [];
    for (let i = 1; i <= 26; i++) {
      mgr.playSound('Sound/duidui_click');
      await settleLoads({ tick: () => t.engine.tick() });
      // A copy is needed, as the manager goes on changing its own list of voices.
      ids.push(mgr.voices.slice());
    }
    expect(ids[12]).toHaveLength(MAX_VOICES);
    const first = ids[12];
    // Effects 1 to 13 fill voices 0 to 12. Effect 14 is the first to stop a voice, number 1;
    // effects 14 to 25 go through 1 to 12, and effect 26 returns to 0. That makes 26 - 13 = 13
    // stops.
    expect(stopped[0]).toBe(first[1]);
    expect(stopped[12]).toBe(first[0]);
    expect(stopped).toHaveLength(13);
  });
});

describe('storage', () => {
  // Zero must survive the round trip, since a used-up prop is stored as 0 and must not look like a
  // missing key. A stored false does not come back as false but as undefined.
  it.each([
    { value: 3, text: '3', back: 3 },
    { value: 0, text: '0', back: 0 },
    { value: '', text: '', back: undefined },
    { value: false, text: '', back: undefined },
  ])('save($value) writes "$text" and reads back $back', async ({ value, text, back }) => {
    const engine = freshRun();
    save('numDj1', value);
    expect(engine.storage.getItem('OrlennumDj1')).toBe(text);
    expect(load('numDj1')).toBe(back);
  });

  it('a missing key reads as nothing and kind 2 gives the text', () => {
    const engine = freshRun();
    expect(load('numLevel')).toBeUndefined();
    engine.storage.setItem('OrlennumLevel', '4');
    // Without the second argument the same text would come back as the number 4.
    expect(load('numLevel', 2)).toBe('4');
  });
});

describe('toast view', () => {
  it('two toasts 1 s apart: the second text shows, gone 2.4 s after it', async () => {
    const t = await openGame();
    const view = t.engine.find('Canvas/layer4/viewTip')!;
    const label = view.getChildByPath('bg/text')!.getComponent(Label)!;
    expect(view.opacity).toBe(0);
    gameEvents.emit('toast', 'first');
    t.engine.advance(1);
    gameEvents.emit('toast', 'second');
    t.engine.advance(0.3);
    expect(label.string).toBe('second');
    expect(view.opacity).toBe(255);
    expect(view.getChildByName('bg')!.x).not.toBe(0);
    // This is 2.2 s after the second toast. The first toast's own end, 1.4 s after the second,
    // must not have hidden the view.
    t.engine.advance(1.9);
    expect(view.opacity).toBeGreaterThan(0);
    // Now 2.45 s after the second toast, just past its 2.4 s.
    t.engine.advance(0.25);
    expect(view.opacity).toBe(0);
    expect(view.getChildByName('bg')!.x).toBe(0);
  });
});
