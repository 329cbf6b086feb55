/*
 * Runs the whole game scene on the test engine and checks what surrounds play: screen fitting, the
 * start sequence and the transition between layers. Prefabs, and fixture layers where a test needs
 * them, are registered before engine.run, because the scene builds its layers from them. The tests
 * then step the clock and look at the scene through node paths and StaticInstance. The view is
 * shared with the other tests and with the collection, so its policy and size are put back after
 * each one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { director, Node, Scene, view } from '../../../engine/core';
import { globals, InGameDialogAD } from '../../../platform';
import type { Tabbyrun_UITransitionControl } from '../layer/Tabbyrun_UITransitionControl';
import { Tabbyrun_DataManager } from '../manager/Tabbyrun_DataManager';
import { GAME_SCENE } from '../scene/buildTabbyScene';
import { ENUM_UI_TYPE } from '../Tabbyrun_Enum';
import { fitAxes } from '../Tabbyrun_Index';
import { StaticInstance } from '../Tabbyrun_StaticInstance';
import { fileGamePrefabs, prepareHub, registerFixtureLayers } from '../testing/tabbyTestKit';

// Puts the shared view back to the policy and size the next test starts from, and removes spies
// even when a test failed half way.
afterEach(() => {
  vi.restoreAllMocks();
  view.setFitPolicy('extend');
  view.fit(720, 1280);
});

describe('screen fitting', () => {
  // For a design narrower than 1, a frame as narrow or narrower fits by width and a wider one on
  // both axes. For a design wider than 1, a frame as wide or wider fits by height and a narrower
  // one on both. A square design takes both. Equal ratios belong to the single-axis side, as
  // 0.5625 with 0.5625 shows.
  it.each([
    { d: 0.5625, f: 0.5, fit: 'width' },
    { d: 0.5625, f: 0.5625, fit: 'width' },
    { d: 0.5625, f: 0.6, fit: 'both' },
    { d: 0.5625, f: 1.2, fit: 'both' },
    { d: 1.5, f: 1.6, fit: 'height' },
    { d: 1.5, f: 1.5, fit: 'height' },
    { d: 1.5, f: 1.4, fit: 'both' },
    { d: 1.5, f: 0.8, fit: 'both' },
    { d: 1, f: 1, fit: 'both' },
  ])('design $d, frame $f: $fit', ({ d, f, fit }) => expect(fitAxes(d, f)).toBe(fit));

  it('fits at entry and at each resize, and hands the collection its policy back when the scene ends', () => {
    const engine = prepareHub();
    fileGamePrefabs();
    // Differs from the policies the game picks, so the hand-back at the end can be told from a
    // value the game left behind.
    view.setFitPolicy('show-all');
    view.fit(400, 640);
    // 400 by 640 is 0.625, wider than the design's 0.5625, so both axes are fitted, and the view
    // calls that 'extend'.
    engine.run(GAME_SCENE);
    expect(view.fitPolicy).toBe('extend');
    // Exactly the design's ratio fits by width.
    view.fit(360, 640);
    expect(view.fitPolicy).toBe('fit-width');
    view.fit(400, 640);
    expect(view.fitPolicy).toBe('extend');
    // 300 by 800 is 0.375, narrower than the design, so width decides again.
    view.fit(300, 800);
    expect(view.fitPolicy).toBe('fit-width');
    director.runSceneImmediate(new Scene('after'));
    engine.tick();
    expect(view.fitPolicy).toBe('show-all');
    // Regression: the scene's resize callback outlived it and fitted a dead canvas.
    view.fit(1280, 720);
    // 1280 by 720 is wider than the design, so a callback still listening would have set 'extend'
    // here.
    expect(view.fitPolicy).toBe('show-all');
  });
});

describe('the start sequence', () => {
  it('with the layers made, "MenuLayer" shows and the rate is 1 before the first frame', () => {
    const engine = prepareHub();
    fileGamePrefabs();
    registerFixtureLayers();
    engine.run(GAME_SCENE);
    const ui = StaticInstance.uiManager;
    expect(ui?.getActiveTypes()).toEqual([]);
    // A tick of zero length runs the pending start work without letting time pass, which separates
    // "before the first frame" from the frame after it.
    director.tick(0);
    expect(ui?.getActiveTypes()).toEqual(['MenuLayer']);
    expect(Tabbyrun_DataManager.instance.loadingRate).toBe(1);
    // The children of "UI" must follow the order of the enum's values, since the comparison is by
    // position.
    expect(engine.find('Canvas/UI')?.children.map((n) => n.name)).toEqual(Object.values(ENUM_UI_TYPE));
    // The loading layer goes one tick after the rate reaches 1, not in the same step.
    engine.tick();
    expect(engine.find('Canvas/LoadingLayer')?.active).toBe(false);
  });

  it('without a menu the rate stays and the loading layer stays up', () => {
    const engine = prepareHub();
    // With the menu held back, the start sequence cannot complete: the rate stays 0, and three
    // ticks do not take the loading layer down.
    fileGamePrefabs([ENUM_UI_TYPE.MENU]);
    engine.run(GAME_SCENE);
    engine.tick(3);
    expect(Tabbyrun_DataManager.instance.loadingRate).toBe(0);
    expect(engine.find('Canvas/LoadingLayer')?.active).toBe(true);
  });

  // Regression: a layer joined "UI" active, so its in-game ad ran at entry although nobody opened it.
  it('makes no layer ad call at entry, only when the layer shows', () => {
    const engine = prepareHub();
    fileGamePrefabs();
    // The callback puts an ad component inside the skill layer alone, so a call seen by the spy
    // can be traced to that layer becoming active.
    registerFixtureLayers([ENUM_UI_TYPE.MENU, ENUM_UI_TYPE.SKILL_SUBMIT], (name, root) => {
      if (name === ENUM_UI_TYPE.SKILL_SUBMIT) root.addChild(new Node('panel')).addComponent(InGameDialogAD);
    });
    // Set before the scene runs; later, a call made during entry would go unseen.
    const ads = vi.spyOn(globals.adUtils, 'executeShowGameAdvertising');
    engine.run(GAME_SCENE);
    engine.tick(2);
    expect(ads).not.toHaveBeenCalled();
    StaticInstance.uiManager?.toggle(ENUM_UI_TYPE.SKILL_SUBMIT, true);
    expect(ads).toHaveBeenCalledTimes(1);
  });

  it('toggle of a name that was not made does nothing and does not call back', () => {
    const engine = prepareHub();
    fileGamePrefabs();
    engine.run(GAME_SCENE);
    const done = vi.fn();
    // Callers cannot count on the callback: for a name without a layer it is dropped and not run
    // early.
    StaticInstance.uiManager?.toggle(ENUM_UI_TYPE.RANK, true, done);
    expect(done).not.toHaveBeenCalled();
    expect(StaticInstance.uiManager?.isActive(ENUM_UI_TYPE.RANK)).toBe(false);
  });
});

describe('the transition', () => {
  it('closes in 0.3 s, swaps the layers in the middle and opens again by 0.6 s', () => {
    const engine = prepareHub();
    fileGamePrefabs();
    registerFixtureLayers();
    engine.run(GAME_SCENE);
    engine.tick();
    const ui = StaticInstance.uiManager;
    const control = StaticInstance.transitionsManager as Tabbyrun_UITransitionControl;
    const node = engine.find('Canvas/TRANSITION') as Node;
    const cover = node.getChildByName('img') as Node;
    // At rest the node stands at the control's scale, 1280 divided by its own width. Closing
    // brings it to 1, and opening returns it to the resting value.
    expect(node.scale).toBeCloseTo(control.scale, 6);
    expect(control.scale).toBe(1280 / node.width);
    const events: string[] = [];
    control.play(
      ui?.getLayer(ENUM_UI_TYPE.MENU),
      ui?.getLayer(ENUM_UI_TYPE.MAIN),
      () => events.push(`middle ${ui?.getActiveTypes().join()} at scale ${node.scale.toFixed(2)}`),
      () => events.push('end'),
    );
    expect(cover.opacity).toBe(255);
    // The checks stand 0.02 s on either side of 0.3 and 0.6: at 0.28 nothing has happened, at 0.32
    // the middle has, at 0.58 the end has not, at 0.62 it has. Frame steps therefore need not land
    // exactly on the marks.
    engine.advance(0.28);
    expect(events).toEqual([]);
    engine.advance(0.04);
    expect(events).toEqual(['middle MainLayer at scale 1.00']);
    engine.advance(0.26);
    expect(events).toHaveLength(1);
    engine.advance(0.04);
    expect(events).toEqual(['middle MainLayer at scale 1.00', 'end']);
    expect(node.scale).toBeCloseTo(control.scale, 6);
    // The cover is opaque from the moment play is called and must be clear at the end, or it would
    // stay over the game.
    expect(cover.opacity).toBe(0);
  });
});
