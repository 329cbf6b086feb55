/*
 * Checks the events, timing and final pose of an ArmatureDisplay driven by engine time. A small
 * skeleton is registered by name before each test, and a helper builds a display that refers to
 * it. Most tests then play one of its animations, advance the engine in fixed steps and compare a
 * log of events stamped with engine time.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createTestEngine, type TestEngine } from '../../test-support/createTestEngine';
import { director } from '../core/Director';
import { Node } from '../core/Node';
import { ArmatureDisplay, type ArmatureEvent } from './ArmatureDisplay';
import { registerSkeleton, unregisterSkeleton } from './SkeletonDefinition';

const DT = 1 / 16;
let engine: TestEngine;

beforeEach(() => {
  engine = createTestEngine();
  // newAnimation fades one part in over 0.5 s with an event halfway; idle lasts 1 s and has no
  // keys or events.
  registerSkeleton('bomb', {
    parts: { flash: { frame: 'bomb_flash', opacity: 0 } },
    animations: {
      newAnimation: {
        duration: 0.5,
        parts: {
          flash: {
            opacity: [
              { time: 0, value: 0 },
              { time: 0.5, value: 255 },
            ],
          },
        },
        events: [{ name: 'boom', time: 0.25 }],
      },
      idle: { duration: 1 },
    },
  });
});
afterEach(() => {
  vi.restoreAllMocks();
  // Skeletons are registered under a name outside the engine, so this one is removed separately
  // from the director reset.
  unregisterSkeleton('bomb');
  director.reset();
});

function makeBomb(setup: (d: ArmatureDisplay) => void = () => {}): ArmatureDisplay {
  const node = new Node('AnimBomb');
  const display = node.addComponent(ArmatureDisplay);
  display.dragonAsset = 'bomb';
  display.armatureName = 'Armature';
  // Runs before the node does, so values that are read on load, such as animationName and
  // playTimes, are already set.
  setup(display);
  engine.runNodes(node);
  return display;
}

/** Records "type@seconds" for each armature event. */
function record(display: ArmatureDisplay): string[] {
  // Times in the log count from this call, so it belongs right before the animation is started.
  const t0 = director.getTotalTime();
  const log: string[] = [];
  const note = (e: ArmatureEvent) => log.push(`${e.type}:${e.name}@${director.getTotalTime() - t0}`);
  for (const type of ['start', 'loopComplete', 'complete', 'frameEvent'] as const) display.addEventListener(type, note);
  return log;
}

describe('ArmatureDisplay', () => {
  it('reports two loop ends then completion for playTimes 2, and nothing after', () => {
    const display = makeBomb();
    const log = record(display);
    const state = display.playAnimation('newAnimation', 2);
    // The start is stamped one step in because it is reported by the first update, not by
    // playAnimation. The second loop repeats boom at 0.5 + 0.25 = 0.75 s, and the last 2 s must
    // add nothing.
    engine.advance(3, DT);
    expect(log).toEqual([
      `start:newAnimation@${DT}`,
      'frameEvent:boom@0.25',
      'loopComplete:newAnimation@0.5',
      'frameEvent:boom@0.75',
      'loopComplete:newAnimation@1',
      'complete:newAnimation@1',
    ]);
    expect(state.isCompleted).toBe(true);
    expect(state.currentPlayTimes).toBe(2);
  });

  it('loops forever with playTimes 0', () => {
    const display = makeBomb();
    const log = record(display);
    display.playAnimation('idle', 0);
    engine.advance(5, DT);
    expect(log.filter((l) => l.startsWith('loopComplete')).length).toBe(5);
    expect(log.some((l) => l.startsWith('complete'))).toBe(false);
  });

  it('plays animationName with playTimes on load and holds the last pose when done', () => {
    const display = makeBomb((d) => {
      d.animationName = 'newAnimation';
      d.playTimes = 1;
    });
    // The part appears as a child node with the part's own name.
    const flash = display.node.getChildByName('flash') as Node;
    engine.advance(0.25, DT);
    expect(flash.opacity).toBeCloseTo(127.5);
    engine.advance(1, DT);
    expect(display.animationState?.isCompleted).toBe(true);
    expect(flash.opacity).toBe(255);
  });

  it('follows timeScale', () => {
    const display = makeBomb();
    const log = record(display);
    display.timeScale = 2;
    display.playAnimation('newAnimation', 1);
    // At double speed the 0.5 s animation ends after 0.25 s of engine time.
    engine.advance(0.25, DT);
    expect(log.at(-1)).toBe('complete:newAnimation@0.25');
  });

  it('lets a completion listener chain the next animation', () => {
    const display = makeBomb();
    display.addEventListener('complete', (e) => {
      // Only the play started with playTimes 1 leads to idle, which is started with 0 and so loops
      // on.
      if (e.animationState.playTimes === 1) display.playAnimation('idle', 0);
    });
    display.playAnimation('newAnimation', 1);
    engine.advance(1, DT);
    expect(display.animationName).toBe('idle');
  });

  it('stops reporting to a removed listener', () => {
    const display = makeBomb();
    let loops = 0;
    // Kept in a variable because removal needs the same function that was added.
    const fn = () => loops++;
    display.addEventListener('loopComplete', fn);
    display.playAnimation('newAnimation', 0);
    engine.advance(0.5, DT);
    display.removeEventListener('loopComplete', fn);
    // Two more loops end in this second, so a listener still attached would bring the count to 3.
    engine.advance(1, DT);
    expect(loops).toBe(1);
  });

  it('completes an unknown animation on the next update, with one warning', () => {
    const display = makeBomb();
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const log = record(display);
    // Even with playTimes 0 a missing animation does not loop: start and complete both come in the
    // first update.
    display.playAnimation('missing', 0);
    engine.advance(1, DT);
    expect(log).toEqual([`start:missing@${DT}`, `complete:missing@${DT}`]);
    expect(warn).toHaveBeenCalledTimes(1);
  });
});
