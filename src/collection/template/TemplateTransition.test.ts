/*
 * Runs TemplateTransition in a test engine whose clock the tests advance by hand. Each test starts
 * in a fresh "First" scene with a "Canvas" for covers to land on, and "Next" is registered as the
 * scene to change to. Advancing to either side of the 0.3 s fade shows what happens before and
 * after it ends.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { director, Node, Prefab, Scene } from '../../engine/core';
import { createTestEngine, type TestEngine } from '../../test-support/createTestEngine';
import { TemplateTransition } from './TemplateTransition';

let engine: TestEngine;
/**
 * Read through a closure at each change, so a test can take the cover away by setting this to
 * null.
 */
let coverPrefab: Prefab | null;

function sceneWithCanvas(name: string): Scene {
  const scene = new Scene(name);
  scene.addChild(new Node('Canvas'));
  return scene;
}

/**
 * Looks at whichever scene is running now and skips destroyed nodes, so a removed cover does not
 * count.
 */
function covers(): Node[] {
  const canvas = director.getScene()?.getChildByName('Canvas');
  return (canvas?.children ?? []).filter((n) => n.name === 'Cover' && n.isValid);
}

beforeEach(() => {
  engine = createTestEngine();
  coverPrefab = new Prefab('Cover', () => new Node('Cover'));
  director.registerScene('Next', () => sceneWithCanvas('Next'));
  engine.run(sceneWithCanvas('First'));
});

afterEach(() => {
  // Puts console.warn back even when a test fails before its end.
  vi.restoreAllMocks();
});

describe('TemplateTransition', () => {
  it('loads the next scene only once its cover has faded in', () => {
    new TemplateTransition({ cover: () => coverPrefab }).loadScene('Next');
    const [cover] = covers();
    expect(cover.opacity).toBe(0);
    // The fade is linear, so after 0.25 s of 0.3 s the opacity is about 255 x 0.25 / 0.3 = 212,
    // above the 200 checked below.
    engine.advance(0.25);
    expect(director.getScene()?.name).toBe('First');
    expect(cover.opacity).toBeGreaterThan(200);
    engine.advance(0.1);
    expect(director.getScene()?.name).toBe('Next');
  });

  it('fades an opaque cover away, then runs the callback and removes the cover', () => {
    const done = vi.fn();
    new TemplateTransition({ cover: () => coverPrefab }).sceneIn(done);
    expect(covers()[0].opacity).toBe(255);
    engine.advance(0.25);
    expect(done).not.toHaveBeenCalled();
    engine.advance(0.1);
    expect(done).toHaveBeenCalledTimes(1);
    expect(covers()).toHaveLength(0);
  });

  it.each([
    { name: 'a named changer warns', warnAs: 'RopeChanger', warns: 1 },
    { name: 'an unnamed one stays silent', warnAs: undefined, warns: 0 },
  ])('without a cover the scene changes at once: $name', ({ warnAs, warns }) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    coverPrefab = null;
    const done = vi.fn();
    const changer = new TemplateTransition({ cover: () => coverPrefab, warnAs });
    changer.sceneIn(done);
    expect(done).toHaveBeenCalledTimes(1);
    changer.loadScene('Next');
    // One frame is far shorter than the fade, so arriving in "Next" shows that none was waited
    // for.
    engine.advance(1 / 60);
    expect(director.getScene()?.name).toBe('Next');
    // Both sceneIn and loadScene ask for the cover, so a named changer warns twice and an unnamed
    // one not at all.
    expect(warn).toHaveBeenCalledTimes(2 * warns);
    if (warns) expect(warn.mock.calls[0][0]).toContain('RopeChanger');
  });
});
