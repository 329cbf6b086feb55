/*
 * Drives a merge match through the end-to-end handle and checks what it reports against the
 * manager's own robot list and the player's position. Both cases enter a match and quiet it first,
 * then let simulated time run: one shows that robots stay away, the other that a robot placed
 * through the handle is caught and scored.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { RobotScript } from '../game/RobotScript';
import { gravelhornE2e } from '../testing/gravelhornE2e';
import { enterMerge, robots } from '../testing/mergeTestKit';

afterEach(() => vi.restoreAllMocks());

describe('the browser handle quiets a merge match', () => {
  it('removes the robots there and keeps the spawner stopped, also after the revive restarts its timer', async () => {
    const run = await enterMerge();
    run.engine.advance(1);
    expect(robots(run.manager()).length).toBeGreaterThan(0);

    expect(gravelhornE2e.quietMerge()).toBe(true);
    expect(gravelhornE2e.robotCount()).toBe(0);
    run.engine.advance(3);
    expect(robots(run.manager())).toHaveLength(0);

    // A level change or a revive clears the field and sets the spawn timer again.
    run.manager().onClearGameRole();
    run.engine.advance(3);
    expect(robots(run.manager())).toHaveLength(0);
  });

  it('a placed robot heads for the swarm and counts as gone once caught', async () => {
    const run = await enterMerge();
    gravelhornE2e.quietMerge();
    const player = run.player();
    const at = gravelhornE2e.placeRobotAhead(-1, 110)!;
    // Quieting has emptied the field, so the first child carrying a RobotScript must be the robot
    // just placed.
    const robot = run.manager().contentNode!.children.find((c) => c.getComponent(RobotScript))!;
    expect(robot.getComponent(RobotScript)!.targetPos).toEqual({ x: player.node.x, y: player.node.y });
    expect(Math.hypot(at.x - player.node.x, at.y - player.node.y)).toBeCloseTo(110);
    // Read before time advances, while the robot is still 110 away and cannot have been caught.
    expect(gravelhornE2e.mergeState()!.placedGone).toBe(false);
    run.engine.advance(3);
    const state = gravelhornE2e.mergeState()!;
    expect(state.placedGone).toBe(true);
    expect(state.score).toBe(10);
  });
});
