/*
 * Checks the life of the tutorial overlay in the running game scene: which hint a level opens
 * with, what closes it, and that it does not block play. Every test gets a fresh engine, opens a
 * level through `open`, then acts by key, tap or drag and moves time on with `engine.advance`. The
 * helpers look up the manager and the dialog anew on each call, so they follow the overlay as it
 * is opened and destroyed.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { EventKeyboard, KEY, SystemEventType, systemEvent } from '../../../engine/input';
import type { TestEngine } from '../../../test-support/createTestEngine';
import { SnakerManager } from '../global/SnakerManager';
import { canvasOf, liveNamed, openLevel, settle, setUpSnaker } from '../testing/snakerSceneKit';
import { SnakerDialogTeach } from '../ui/SnakerDialogTeach';

let engine: TestEngine;
const m = () => SnakerManager.getInstance();
/**
 * Falls back to null because the optional chain gives undefined when no such node is live, and
 * `toBeNull` would reject that.
 */
const teach = () => liveNamed(canvasOf(), 'DialogTeach')[0]?.getComponent(SnakerDialogTeach) ?? null;
const shownHints = (dialog: SnakerDialogTeach) =>
  [dialog.nodeLvl1, dialog.nodeLvl2, dialog.nodeLvl3, dialog.nodeLvl4]
    .map((n, i) => (n?.active ? `lvl${i + 1}` : ''))
    .filter(Boolean);

async function open(level: number): Promise<void> {
  await openLevel(engine, level);
  await settle(engine);
}

beforeEach(async () => {
  engine = await setUpSnaker();
});

describe('the tutorial overlay', () => {
  it.each([1, 2, 3, 4])('level %i shows its own hint only, over the level', async (level) => {
    await open(level);
    const dialog = teach();
    expect(dialog).not.toBeNull();
    expect(shownHints(dialog as SnakerDialogTeach)).toEqual([`lvl${level}`]);
    expect(m().dialogTeach).toBe(dialog);
  });

  it('level 5 opens none; a replay of level 2 shows its hint again', async () => {
    await open(5);
    expect(teach()).toBeNull();
    await open(2);
    expect(shownHints(teach() as SnakerDialogTeach)).toEqual(['lvl2']);
  });

  it('the first move on level 1 moves the snake and closes the overlay in the same step', async () => {
    await open(1);
    const head = () => m().curSnake?.getPath()[0].y;
    const before = head();
    systemEvent.emit(SystemEventType.KEY_DOWN, new EventKeyboard(KEY.down, true));
    // Read before any time is advanced, so the move has to happen inside the key event itself and
    // not wait for the overlay to close.
    expect(head()).not.toBe(before);
    engine.advance(0.4);
    expect(teach()).toBeNull();
    // The registry entry is cleared by the dialog's `onDestroy`, so this holds only once the node
    // is really gone.
    expect(m().dialogTeach).toBeNull();
  });

  it('a tap on a snake section closes it without a move; a second close before the end changes nothing', async () => {
    await open(1);
    const snake = m().curSnake;
    const cells = snake?.getPath().map((c) => `${c.x},${c.y}`);
    (m().game as unknown as { selectSnake(s: unknown): void }).selectSnake(snake);
    engine.advance(0.2);
    // This tap comes 0.2 s into the closing. The overlay must still be gone at 0.4 s in total, so
    // a second close may not restart the first.
    (m().game as unknown as { selectSnake(s: unknown): void }).selectSnake(snake);
    engine.advance(0.2);
    expect(teach()).toBeNull();
    expect(snake?.getPath().map((c) => `${c.x},${c.y}`)).toEqual(cells);
    expect(m().curStepValue).toBe(0);
  });

  it('lets touches through: a swipe on the level moves the snake while the overlay is open', async () => {
    await open(1);
    const before = m().curStepValue;
    engine.drag({ x: 600, y: 700 }, { x: 600, y: 560 }, 6);
    // The whole drag counts as exactly one step, however many move events it is made of.
    expect(m().curStepValue).toBe(before + 1);
  });
});
