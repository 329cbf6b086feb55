/*
 * Follows whole rounds of the game: clearing, paying, moving on, skipping, restarting, leaving and
 * sound. Buttons are pressed by calling their methods on `main`, and a clear is started by
 * reporting the target's contact directly, so no drag is needed. Results are read from storage,
 * the hub's balance and the nodes under "Canvas". The game keeps its own coin count in "jinBiNum"
 * beside the hub's, so tests compare both. Most waits fall just before or after one of the game's
 * delays: 0.4 s to the record, 0.5 s to a rebuild, 1 s for the banner, 2 s for the guard on
 * advancing and 4 s to the panel.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CollectionData } from '../../../collection/data';
import { director, Scene } from '../../../engine/core';
import { Label, Sprite } from '../../../engine/render';
import { globals, Step } from '../../../platform';
import { Mossgrub_AudioSource } from '../game/Mossgrub_AudioSource';
import { Mossgrub_Gt } from '../game/Mossgrub_Gt';
import {
  dragPiece,
  liveChild,
  type MossgrubSetUp,
  type MossgrubTest,
  passBanner,
  pieceNames,
  startMossgrub,
} from '../testing/mossgrubTestKit';

function playing(options: MossgrubSetUp = {}): MossgrubTest {
  const t = startMossgrub(options);
  passBanner(t);
  return t;
}

/** The target meets the monster now; the meal runs its 4 s to the result panel. */
function clearBoard(t: MossgrubTest): void {
  // Found by its component, because a piece's name changes with its cell.
  const target = t.canvas.children.find((c) => c.getComponent(Mossgrub_Gt) && !c.isDestroying);
  if (!target) throw new Error('no target on the board');
  target.getComponent(Mossgrub_Gt)!.onBeginContact();
  t.engine.advance(4.1);
}

function shown(t: MossgrubTest, name: string): boolean {
  // A node that is absent or being destroyed counts as not shown, so a false here does not prove
  // that the node exists.
  return liveChild(t, name)?.active ?? false;
}

function hub(): number {
  return CollectionData.getInstance().getCoins();
}

function stored(t: MossgrubTest, key: string): string | null {
  return t.engine.storage.getItem(key);
}

function banner(t: MossgrubTest): string {
  return liveChild(t, '第几关')!.getChildByName('New Label')!.getComponent(Label)!.string;
}

function floors(t: MossgrubTest): string[] {
  // The picture names of the live floor nodes, in child order; a rebuild that picks another floor
  // gives a different list.
  return t.canvas.children
    .filter((c) => c.name === 'Db' && !c.isDestroying)
    .map((c) => c.getComponent(Sprite)!.spriteFrame!.name);
}

/** The hand's positions over one sweep (2 s), sampled every 0.25 s. */
function sweep(t: MossgrubTest): { x: number; y: number }[] {
  // Sampling moves the clock on by 2 s, so two calls in a row see two successive sweeps.
  const hand = liveChild(t, '手指')!;
  const seen: { x: number; y: number }[] = [];
  for (let i = 0; i < 8; i++) {
    t.engine.advance(0.25);
    seen.push({ x: Math.round(hand.x), y: Math.round(hand.y) });
  }
  return seen;
}

afterEach(() => {
  vi.restoreAllMocks();
});

describe('boards in order', () => {
  it('clears board 1, pays 100 and, on next, opens board 2 with the hand sweeping sideways', () => {
    const t = playing();
    clearBoard(t);
    expect(shown(t, 'tongGuan')).toBe(true);
    // The default balance of 100 plus the clear's 100 gives 200 in both counts.
    expect([stored(t, 'TongGuanSz'), stored(t, 'jinBiNum'), hub()]).toEqual(['0,0,1', '200', 200]);
    t.main.xiaYiGuan();
    t.engine.tick();
    expect([stored(t, 'guanKa'), banner(t), shown(t, 'tongGuan'), shown(t, 'black')]).toEqual(['2', '2', false, false]);
    expect(pieceNames(t)).toEqual(['Hen01', 'Shu11']);
    t.engine.advance(1);
    const xs = sweep(t).map((p) => p.x);
    expect(Math.max(...xs)).toBeGreaterThan(150);
    expect(Math.min(...xs)).toBeLessThan(-20);
    // A single height, 100, over a whole sweep shows that the hand moves purely sideways on this
    // board.
    expect(new Set(sweep(t).map((p) => p.y))).toEqual(new Set([100]));
  });

  it('follows board 45 with board 1 and its hand, and records the replay', () => {
    const t = playing({ board: '45', cleared: '0,0,44' });
    clearBoard(t);
    t.main.xiaYiGuan();
    expect(stored(t, 'guanKa')).toBe('1');
    expect(shown(t, '手指')).toBe(true);
    passBanner(t);
    clearBoard(t);
    // Clears are appended in the order played, not sorted: 45 goes after the stored 44, and board
    // 1 after that.
    expect(stored(t, 'TongGuanSz')).toBe('0,0,44,45,1');
  });

  it('holds the advance for 2 s after the scene start', () => {
    const t = startMossgrub({ board: '3' });
    // Together with the set-up's one frame this is just under the 2 s guard, and the 0.2 s further
    // down go just past it.
    t.engine.advance(1.9);
    t.main.xiaYiGuan();
    expect(stored(t, 'guanKa')).toBe('3');
    t.engine.advance(0.2);
    t.main.xiaYiGuan();
    expect(stored(t, 'guanKa')).toBe('4');
  });
});

describe('coins', () => {
  it('doubles a clear once: 100 at the reward, then the next board; 200 in all', () => {
    const t = playing();
    clearBoard(t);
    t.main.doubleJinBi();
    // 100 at the start, 100 for the meal and 100 for the double make 300. The reward arrives
    // within the call here, so there is nothing to wait for.
    expect([stored(t, 'jinBiNum'), hub(), stored(t, 'guanKa')]).toEqual(['300', 300, '2']);
    // A second reward for the same clear (a late video answer) pays nothing more.
    t.main.doubleJinBi();
    expect([stored(t, 'jinBiNum'), hub(), stored(t, 'guanKa')]).toEqual(['300', 300, '2']);
  });

  it('charges 500 for a coin skip only after the 2 s guard', () => {
    const t = startMossgrub({ coins: 650 });
    t.main.tiaoGuoTanChuang();
    expect([shown(t, 'tiaoGuo'), shown(t, 'black')]).toEqual([true, true]);
    const popup = liveChild(t, 'tiaoGuo')!;
    expect([popup.getChildByName('组 14')!.active, popup.getChildByName('组 11')!.active]).toEqual([true, false]);
    // Refused although 650 coins would cover the price, because the scene is one frame old; board
    // and coins stay as they are.
    t.main.tiaoGuoJinBI();
    expect([stored(t, 'jinBiNum'), hub(), stored(t, 'guanKa')]).toEqual(['650', 650, '1']);
    t.engine.advance(2.05);
    t.main.tiaoGuoJinBI();
    // The same press after the guard takes 500 from both counts, leaving 150, and opens board 2.
    expect([stored(t, 'jinBiNum'), hub(), stored(t, 'guanKa')]).toEqual(['150', 150, '2']);
    expect([shown(t, 'tiaoGuo'), shown(t, 'black')]).toEqual([false, false]);
    expect(liveChild(t, 'jinBi')!.getChildByName('New Label')!.getComponent(Label)!.string).toBe('150');
  });

  it('shows "组 11" with 499 coins and skips nothing for coins', () => {
    const t = playing({ coins: 499 });
    // Waits out the guard, so that the refusal below can come only from being one coin short of
    // 500.
    t.engine.advance(2);
    t.main.tiaoGuoTanChuang();
    const popup = liveChild(t, 'tiaoGuo')!;
    expect([popup.getChildByName('组 14')!.active, popup.getChildByName('组 11')!.active]).toEqual([false, true]);
    t.main.tiaoGuoJinBI();
    expect([stored(t, 'jinBiNum'), hub(), stored(t, 'guanKa')]).toEqual(['499', 499, '1']);
    t.main.tiaoGuoGuanBi();
    expect([shown(t, 'tiaoGuo'), shown(t, 'black')]).toEqual([false, false]);
  });

  // Regression: the video's reward ran the guarded advance, so a video watched soon after a board opened
  // skipped nothing.
  it('skips for a video at once, even within the 2 s guard', () => {
    const t = startMossgrub();
    t.main.tiaoGuoTanChuang();
    t.main.tiaoGuoGuangGao();
    expect(stored(t, 'guanKa')).toBe('2');
    // The board advanced on the scene's first frame and the balance is still the default 100: a
    // video skip costs no coins.
    expect(hub()).toBe(100);
  });

  it('grants nothing when the video brings no reward', () => {
    const t = playing();
    clearBoard(t);
    // The video ends without calling back, so neither the double nor the skip may go through; the
    // 200 are the start's 100 and the clear's 100.
    vi.spyOn(globals.adUtils, 'executeShowVideo').mockImplementation(() => {});
    t.main.doubleJinBi();
    t.main.tiaoGuo();
    expect([hub(), stored(t, 'guanKa'), shown(t, 'tongGuan')]).toEqual([200, '1', true]);
  });
});

describe('leaving a board during its meal', () => {
  type Exit = 'restart' | 'video skip' | 'coin skip' | 'next' | 'back' | 'menu button';
  // One press for each way out; the `Record` type makes the compiler ask for an entry here and in
  // `BOARD_AFTER` when an exit is added.
  const LEAVE: Record<Exit, (t: MossgrubTest) => void> = {
    restart: (t) => t.main.chongXinKaiShi(),
    'video skip': (t) => t.main.tiaoGuo(),
    'coin skip': (t) => t.main.tiaoGuoJinBI(),
    next: (t) => t.main.xiaYiGuan(),
    back: (t) => t.main.fanhuiZhuye(),
    'menu button': (t) => t.main.fanhuiCaiDan(),
  };
  // Starting from board 2, the skips and next move on to 3, while restart and the two ways back to
  // the menu keep 2.
  const BOARD_AFTER: Record<Exit, string> = {
    restart: '2',
    'video skip': '3',
    'coin skip': '3',
    next: '3',
    back: '2',
    'menu button': '2',
  };
  // Before the record (0.4 s) and between the record and the panel (4 s); once the panel is up, its
  // overlay leaves only its own next button to press.
  const MOMENTS = [
    { when: 'before the record', sec: 0.2 },
    { when: 'before the panel', sec: 2.5 },
  ];
  // Six exits at two moments give 12 cases, and next with the panel open is the 13th.
  const CASES = [
    ...(Object.keys(LEAVE) as Exit[]).flatMap((exit) => MOMENTS.map((m) => ({ exit, ...m }))),
    { exit: 'next' as Exit, when: 'with the panel open', sec: 4.1 },
  ];

  // Regression: leaving during the meal recorded the board as cleared (once past 0.4 s) but paid nothing,
  // and a meal left to run on would have opened its panel and paid over the next board.
  it.each(CASES)('$exit $when records the clear and pays 100 once, with no panel after', ({ exit, sec }) => {
    // 600 coins, so that the coin skip can pay its 500 in either case.
    const t = playing({ board: '2', coins: 600 });
    director.registerScene('CollectionMenu', () => new Scene('CollectionMenu'));
    t.engine.advance(1.5); // past the advance's 2 s guard, so next and the coin skip leave the board
    clearBoardLater(t, sec);
    LEAVE[exit](t);
    // 700 for every exit but the coin skip, which ends at 600 + 100 - 500 = 200.
    const paid = 600 + 100 - (exit === 'coin skip' ? 500 : 0);
    // Checked with no time passed: leaving must itself settle the clear, even 0.2 s into the meal,
    // before the record's own 0.4 s.
    expect([stored(t, 'TongGuanSz'), stored(t, 'jinBiNum'), hub()]).toEqual(['0,0,2', String(paid), paid]);

    // Long enough for what was left of the meal, for a delayed rebuild or exit and for the next
    // banner; equal totals afterwards show that nothing was paid twice.
    t.engine.advance(5);
    expect([stored(t, 'TongGuanSz'), stored(t, 'jinBiNum'), hub()]).toEqual(['0,0,2', String(paid), paid]);
    expect(stored(t, 'guanKa')).toBe(BOARD_AFTER[exit]);
    if (exit === 'back' || exit === 'menu button') {
      expect(director.getScene()?.name).toBe('CollectionMenu');
      return;
    }
    expect([shown(t, 'tongGuan'), shown(t, 'black'), t.main.moveFlag]).toEqual([false, false, true]);
    // The first of the monster's three figures is back and the other two are hidden, so the
    // interrupted meal left no trace on the new board.
    expect([shown(t, 'mossgrub'), shown(t, 'mossgrub2'), shown(t, 'mossgrub3')]).toEqual([true, false, false]);
    expect(liveChild(t, 'jinBi')!.getChildByName('New Label')!.getComponent(Label)!.string).toBe(String(paid));
    // The next board's own clear pays its own 100, and the double opens again.
    clearBoardLater(t, 4.1);
    expect(hub()).toBe(paid + 100);
    expect(shown(t, 'tongGuan')).toBe(true);
  });
});

/** The target's contact now, then `seconds` of the meal. */
function clearBoardLater(t: MossgrubTest, seconds: number): void {
  const target = t.canvas.children.find((c) => c.getComponent(Mossgrub_Gt) && !c.isDestroying)!;
  target.getComponent(Mossgrub_Gt)!.onBeginContact();
  t.engine.advance(seconds);
}

describe('restart and back', () => {
  it('rebuilds the same board 0.5 s after a restart, with a new floor and the hand', () => {
    const t = playing({ board: '2' });
    const time = t.main.time;
    const before = floors(t);
    t.main.chongXinKaiShi();
    expect(shown(t, '手指')).toBe(false);
    // 0.05 s before the rebuild: the old pieces are already gone and no new ones have come.
    t.engine.advance(0.45);
    expect(pieceNames(t)).toEqual([]);
    t.engine.advance(0.1);
    expect(pieceNames(t)).toEqual(['Hen01', 'Shu11']);
    expect(floors(t)).not.toEqual(before);
    // `time` is the same as before, so a restart does not set it back.
    expect([shown(t, '手指'), stored(t, 'guanKa'), t.main.time]).toEqual([true, '2', time]);
  });

  // Regression: each restart scheduled its own rebuild, so two quick restarts stacked two boards.
  it('builds one board after two quick restarts, or after a restart and an advance', () => {
    const t = playing({ board: '4' });
    t.main.chongXinKaiShi();
    t.engine.advance(0.2);
    t.main.chongXinKaiShi();
    t.engine.advance(1);
    // `pieceNames` keeps duplicates, so a second board stacked on the first would list its names
    // twice.
    expect(pieceNames(t)).toEqual(['Hen11', 'Shu10', 'Shu22']);
    t.engine.advance(1);
    t.main.chongXinKaiShi();
    // The advance comes while the restart's rebuild is still pending; board 5 alone must remain,
    // without a late copy from that rebuild. More than 3 s have passed by now, so the 2 s guard
    // does not stop it.
    t.main.xiaYiGuan();
    t.engine.advance(1);
    expect(pieceNames(t)).toEqual(['Hen01', 'Hen12', 'Hen22', 'Hen33', 'Shu15', 'Shu42']);
  });

  // Regression: a banner still running when the next board opened let its end start that board's moves early.
  it('allows moves 1 s after the board opens, however soon a restart follows', () => {
    const t = startMossgrub({ board: '3' });
    t.engine.advance(0.3);
    t.main.chongXinKaiShi();
    // The new board is 0.9 s old here. The first banner would have ended about 0.7 s after the
    // restart, so moves allowed by now would come from that old banner.
    t.engine.advance(0.5 + 0.9);
    expect(t.main.moveFlag).toBe(false);
    t.engine.advance(0.15);
    expect(t.main.moveFlag).toBe(true);
  });

  it('leaves through the in-game back step: at once, or 0.5 s later from the menu button', () => {
    const t = playing();
    director.registerScene('CollectionMenu', () => new Scene('CollectionMenu'));
    const steps = vi.spyOn(globals.adUtils, 'executeContinue');
    t.main.fanhuiCaiDan();
    t.engine.advance(0.45);
    expect(director.getScene()?.name).toBe('MossgrubGame');
    t.engine.advance(0.1);
    expect(director.getScene()?.name).toBe('CollectionMenu');
    expect(steps).toHaveBeenCalledWith(Step.游戏内返回按钮, expect.any(Function));

    const again = playing();
    director.registerScene('CollectionMenu', () => new Scene('CollectionMenu'));
    const coinsBefore = hub();
    again.main.fanhuiZhuye();
    again.engine.tick();
    expect(director.getScene()?.name).toBe('CollectionMenu');
    // Leaving an uncleared board pays nothing.
    expect(hub()).toBe(coinsBefore);
  });
});

describe('sound switches', () => {
  function sources() {
    const played: string[] = [];
    const stopped: string[] = [];
    // Spying on the prototype covers sources that do not exist yet, so this has to run before the
    // board starts. A plain `function` is needed for `this` to be the source being played, whose
    // node name is noted.
    vi.spyOn(Mossgrub_AudioSource.prototype, 'play').mockImplementation(function (this: Mossgrub_AudioSource) {
      played.push(this.node.name);
    });
    vi.spyOn(Mossgrub_AudioSource.prototype, 'stop').mockImplementation(function (this: Mossgrub_AudioSource) {
      stopped.push(this.node.name);
    });
    return { played, stopped };
  }

  it('keeps every button and drag silent when "mossgrubYxMp3" is "No"', () => {
    const { played } = sources();
    const t = playing({ sound: 'No', coins: 600 });
    t.engine.advance(2);
    t.main.tiaoGuoTanChuang();
    t.main.tiaoGuoGuanBi();
    t.main.chongXinKaiShi();
    // Covers the 0.5 s rebuild and the 1 s banner, after which the drag is accepted.
    t.engine.advance(1.6);
    dragPiece(t, 'Shu11', 0, 30);
    // The upward drag launched the target for real, so this wait runs through the flight's end and
    // the meal.
    t.engine.advance(4.2);
    expect(shown(t, 'tongGuan')).toBe(true);
    t.main.doubleJinBi();
    expect(played).toEqual([]);
    // 600 + 100 + 100: the round paid as usual, so the silence is not due to presses that did
    // nothing.
    expect(hub()).toBe(800);
  });

  it('clicks on every button when effects are on, and plays its music only when "mossgrubBjMp3" is "Yes"', () => {
    const { played } = sources();
    const t = playing();
    // Effects are on but the music key is not set, so the scene starts without a sound.
    expect(played).toEqual([]);
    t.main.tiaoGuoTanChuang();
    t.main.tiaoGuoGuanBi();
    expect(played).toEqual(['anNiu', 'anNiu']);

    // Only the launch script writes the music key; with it set, the scene's own music plays.
    played.length = 0;
    t.engine.storage.setItem('mossgrubBjMp3', 'Yes');
    // Runs the scene anew, since the key was set after the first one had started.
    t.engine.run('MossgrubGame');
    t.engine.tick();
    expect(played).toEqual(['bgm']);
    const music = t.engine.find('Canvas/bgm')!.getComponent(Mossgrub_AudioSource)!;
    expect([music.volume, music.loop]).toEqual([0.35, true]);
  });
});

describe('stored numbers that name no board or no balance', () => {
  const ONE_MB = 'x'.repeat(1 << 20);

  // Regression: such a number opened an empty board whose only ways out cost a video or 500 coins.
  it.each([
    { name: 'NaN', board: 'NaN' },
    { name: 'zero', board: '0' },
    { name: 'past the last board', board: '46' },
    { name: 'a fraction', board: '3.5' },
    { name: 'negative', board: '-2' },
    { name: 'a 1 MB text', board: ONE_MB },
  ])('a board number that is $name opens board 1 with its title and hand, and restart keeps it', ({ board }) => {
    // The stored text itself is replaced by "1", not just read as 1; that is why the restart and
    // the advance below carry on from board 1.
    const t = startMossgrub({ board });
    expect([stored(t, 'guanKa'), banner(t), shown(t, '手指')]).toEqual(['1', '1', true]);
    expect(pieceNames(t)).toEqual(['Shu11']);
    passBanner(t);
    t.main.chongXinKaiShi();
    t.engine.advance(0.6);
    expect(pieceNames(t)).toEqual(['Shu11']);
    t.engine.advance(2);
    t.main.xiaYiGuan();
    expect(stored(t, 'guanKa')).toBe('2');
  });

  // A negative number, one that overflows to Infinity, a fraction and a text that is no number.
  it.each(['-1', '1e309', '12.5', 'abc'])('a game coin count "%s" shows and counts as 0', (coins) => {
    const t = startMossgrub();
    // Written after the start, because the set-up fills this key from the hub's balance; `newGame`
    // then reads it again.
    t.engine.storage.setItem('jinBiNum', coins);
    t.main.newGame();
    expect(liveChild(t, 'jinBi')!.getChildByName('New Label')!.getComponent(Label)!.string).toBe('0');
    t.engine.advance(2.1);
    t.main.tiaoGuoJinBI();
    // The refused skip also leaves the odd text in storage untouched.
    expect([stored(t, 'jinBiNum'), stored(t, 'guanKa')]).toEqual([coins, '1']);
  });

  it('the coin skip takes nothing when the purse cannot pay, so neither count goes below 0', () => {
    const t = startMossgrub({ coins: 200 });
    // Makes the two counts disagree: the game's 600 would cover the 500, the hub's 200 would not,
    // and the skip needs both.
    t.engine.storage.setItem('jinBiNum', '600');
    t.engine.advance(2.1);
    t.main.tiaoGuoJinBI();
    expect([stored(t, 'jinBiNum'), hub(), stored(t, 'guanKa')]).toEqual(['600', 200, '1']);
  });
});
