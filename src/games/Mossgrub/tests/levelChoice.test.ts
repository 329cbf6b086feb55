/*
 * Opens the level choice scene on prepared storage and reads the page back from its nodes.
 * openChoice sets up the state, registers the scenes and runs the screen, then returns helpers
 * that look the buttons up afresh on each call, because paging replaces them. Tests press buttons
 * through real taps or call the screen's paging methods, then check the page, the stored "guanKa"
 * and the current scene.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CollectionData } from '../../../collection/data';
import { director, type Node, Scene } from '../../../engine/core';
import { Label } from '../../../engine/render';
import { settleLoads } from '../../../engine/res/testing/settleLoads';
import { globals, Step } from '../../../platform';
import { registerMossgrubScenes } from '../registerMossgrubScenes';
import { type MossgrubSetUp, prepareHubState } from '../testing/mossgrubTestKit';
import { Mossgrub_xuanZeGuanKa } from '../ui/Mossgrub_xuanZeGuanKa';

function openChoice(options: MossgrubSetUp = {}) {
  const engine = prepareHubState(options);
  registerMossgrubScenes();
  director.registerScene('CollectionMenu', () => new Scene('CollectionMenu'));
  engine.run('XuanZeGuanKa');
  engine.tick();
  const canvas = engine.find('Canvas') as Node;
  const screen = canvas.getComponent(Mossgrub_xuanZeGuanKa)!;
  const buttons = () => canvas.children.filter((c) => c.name === 'GuanKa' && !c.isDestroying);
  // Finds a button by the number on its label. A board that is not on the current page gives
  // undefined despite the assertion, and the paging test relies on that.
  const button = (board: number) =>
    buttons().find((b) => b.getChildByName('Label')!.getComponent(Label)!.string === String(board))!;
  /** Per board of the page: "v" checked, "o" number shown and no lock, "x" locked with its number hidden. */
  const states = () =>
    buttons()
      .map((b) => {
        const check = b.getChildByName('对钩')!.active;
        const lock = b.getChildByName('suo')!.active;
        const number = b.getChildByName('Label')!.active;
        // The order matters: a lock over a hidden number reads as "x" even if the check is active
        // too. A lock with its number still showing and no check gives "?", which matches none of
        // the expected strings.
        if (lock && !number) return 'x';
        if (check) return 'v';
        return number && !lock ? 'o' : '?';
      })
      .join('');
  const arrows = () => [canvas.getChildByName('三角Left')!.active, canvas.getChildByName('三角 Right')!.active];
  return { engine, canvas, screen, buttons, button, states, arrows };
}

afterEach(() => {
  vi.restoreAllMocks();
});

describe('level choice', () => {
  it('opens board 1 and locks the rest on "0,0"; a press on board 1 starts it, on board 2 it only bounces', async () => {
    const c = openChoice();
    // Three columns stand 150 apart, so the fourth button starts the next row, 170 lower.
    expect(
      c
        .buttons()
        .map((b) => [b.x, b.y])
        .slice(0, 4),
    ).toEqual([
      [-150, 200],
      [0, 200],
      [150, 200],
      [-150, 30],
    ]);
    expect(c.states()).toBe('oxxxxxxxxxxx');
    const locked = c.button(2);
    const at = locked.getWorldPosition();
    c.engine.tap(at.x, at.y);
    c.engine.advance(0.2);
    expect([locked.scaleX, director.getScene()?.name]).toEqual([0.8, 'XuanZeGuanKa']);

    const open = c.button(1).getWorldPosition();
    // A different number is stored first, so that reading "1" afterwards proves the press wrote
    // it.
    c.engine.storage.setItem('guanKa', '9');
    c.engine.tap(open.x, open.y);
    // The game scene is reached through loads that finish asynchronously, so frames must keep
    // running while they settle.
    await settleLoads({ tick: () => c.engine.tick() });
    c.engine.tick();
    expect([c.engine.storage.getItem('guanKa'), director.getScene()?.name]).toEqual(['1', 'MossgrubGame']);
  });

  it('checks the cleared boards, opens the next and locks the later ones', () => {
    // Two zeros lead the list, as in the first value "0,0". Boards 1 to 5 are cleared, 6 is next,
    // and the other six of the twelve stay locked.
    expect(openChoice({ cleared: '0,0,1,2,3,4,5' }).states()).toBe('vvvvvoxxxxxx');
  });

  // Regression: a board was checked only when it was at most the last number of the list.
  it('checks every cleared board after a replay of board 1, and opens them all', () => {
    const all = Array.from({ length: 45 }, (_, i) => i + 1).join(',');
    // The list ends in 1 after 45. Board 40 opens the last page, boards 37 to 45, which gives nine
    // checks.
    const c = openChoice({ cleared: `0,0,${all},1`, board: '40' });
    expect(c.states()).toBe('vvvvvvvvv');
    const press = c.button(44).getWorldPosition();
    c.engine.tap(press.x, press.y);
    c.engine.tick();
    expect(c.engine.storage.getItem('guanKa')).toBe('44');
  });

  it('keeps the buttons as they are made, and lets no board start, without a record', () => {
    const c = openChoice({ cleared: '' });
    expect(c.states()).toBe('oooooooooooo');
    const press = c.button(1).getWorldPosition();
    c.engine.tap(press.x, press.y);
    c.engine.tick();
    // Board 1 can be started on "0,0", but here even its press leaves the scene as it was.
    expect(director.getScene()?.name).toBe('XuanZeGuanKa');
  });

  // A page holds 12 boards: 12 is the last on page 1 and 13 the first on page 2. Page 4 starts at
  // 37 and has 45 - 36 = 9 buttons. Text that is no number lands on the last page.
  it.each([
    ['1', 1, [false, true]],
    ['12', 1, [false, true]],
    ['13', 2, [true, true]],
    ['30', 3, [true, true]],
    ['37', 4, [true, false]],
    ['abc', 4, [true, false]],
  ])('opens on "guanKa" %s at page %i with arrows %j', (board, page, arrows) => {
    const c = openChoice({ board });
    expect(c.screen.num).toBe(page);
    expect(c.arrows()).toEqual(arrows);
    expect(c.buttons()).toHaveLength(page === 4 ? 9 : 12);
  });

  it('pages to the end and back, hiding the arrow that would leave the pages', () => {
    const c = openChoice({ cleared: '0,0,1,2' });
    for (let i = 0; i < 3; i++) {
      c.screen.rightQieHuan();
      // The old buttons go at once and the new ones come a little later, so the page is empty
      // right after the call and is read after 0.15 s.
      expect(c.buttons()).toHaveLength(0);
      c.engine.advance(0.15);
    }
    expect([c.screen.num, c.arrows(), c.button(40) !== undefined]).toEqual([4, [true, false], true]);
    // With boards 1 and 2 cleared, 3 is the next to open, so everything on page 4 is locked.
    expect(c.states()).toBe('xxxxxxxxx');
    for (let i = 0; i < 3; i++) {
      c.screen.lefetQieHuan();
      c.engine.advance(0.15);
    }
    expect([c.screen.num, c.arrows(), c.states()]).toEqual([1, [false, true], 'vvoxxxxxxxxx']);
  });

  it('copies the hub balance into "jinBiNum", and leaves for the menu 0.5 s after the back step', () => {
    const c = openChoice({ coins: 321 });
    expect(c.engine.storage.getItem('jinBiNum')).toBe('321');
    // The spy lets the real call through, so the step still goes on to the menu. The two advances,
    // to 0.45 s and 0.55 s, bracket the 0.5 s delay.
    const steps = vi.spyOn(globals.adUtils, 'executeContinue');
    c.screen.fanHuiZhuYe();
    expect(steps).toHaveBeenCalledWith(Step.游戏内返回按钮, expect.any(Function));
    c.engine.advance(0.45);
    expect(director.getScene()?.name).toBe('XuanZeGuanKa');
    c.engine.advance(0.1);
    expect(director.getScene()?.name).toBe('CollectionMenu');
    expect(CollectionData.getInstance().getCoins()).toBe(321);
  });
});
