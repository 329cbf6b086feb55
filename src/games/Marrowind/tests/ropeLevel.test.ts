/*
 * Plays small hand-built levels through the real physics to see a rope hold a falling character,
 * the same fall end on the spikes without one, and a sagging rope get cut. The usual path is fall,
 * freeze on the pause line, tie the rope, switch physics on again and run on. Whether physics runs
 * is a switch on the shared LineManager, so each step depends on what the one before left it at.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { Node } from '../../../engine/core';
import { RigidBody } from '../../../engine/physics';
import type { TestEngine } from '../../../test-support/createTestEngine';
import { LineConnectPoint } from '../game/items/LineConnectPoint';
import type { ObstacleBox } from '../game/items/ObstacleBox';
import { LineCharacter } from '../game/roles/LineCharacter';
import { Cordage } from '../game/rope/Cordage';
import { LineManager } from '../global/LineManager';
import { addPauseLine, addPoint, addRole, addWall, buildTestLevel, piece, tieRope } from '../testing/lineLevelKit';
import { setUpLine } from '../testing/lineTestKit';

let engine: TestEngine;
beforeEach(() => {
  engine = setUpLine();
});
afterEach(() => {
  // The manager is shared between tests, and a frozen level would otherwise leave physics off for
  // the next one.
  LineManager.getInstance().physicManager.enabled = true;
});

const m = () => LineManager.getInstance();

function bodyY(role: Node): number {
  return (role.getChildByName('body') as Node).getWorldPosition().y;
}

/** Longest gap between neighbouring live sections' centres. */
function longestLink(rope: Node): number {
  // Cut sections are skipped, so the sections on both sides of a gap count as neighbours. With
  // fewer than two live sections the result is 0.
  const live = (rope.getComponent(Cordage) as Cordage).ropeSectionArray.filter((s) => s.isValid);
  let longest = 0;
  for (let i = 1; i < live.length; i++) {
    const a = live[i - 1].getWorldPosition();
    const b = live[i].getWorldPosition();
    longest = Math.max(longest, Math.hypot(a.x - b.x, a.y - b.y));
  }
  return longest;
}

describe('a level built by hand', () => {
  function fallToPause() {
    const { level } = buildTestLevel(engine, 4);
    const wall = addWall(level, 420, 1000, 240, 60);
    // The wall is 60 px high, so -30 puts the point on its lower edge, facing the character.
    const wallPoint = addPoint(wall, 1, 0, -30);
    const character = addRole(level, 'Character', 360, 760, 0, 2);
    addPauseLine(level, 360, 640, 720);
    engine.tick();
    // Stops as soon as the pause line switches physics off. The limit of 120 frames keeps a missed
    // line from looping forever; the check that physics is off then fails instead.
    for (let i = 0; i < 120 && m().physicManager.enabled; i++) engine.tick();
    return { level, wall, wallPoint, character };
  }

  it('freezes on the pause line with the points shown, then a rope to the hand holds the character over the spikes', () => {
    const { level, wallPoint, character } = fallToPause();
    expect(m().physicManager.enabled).toBe(false);
    expect(m().isCanConnect).toBe(true);
    const hand = character.getChildByName('rightHand')?.getChildByName('ConnectPoint') as Node;
    expect(wallPoint.active && hand.active).toBe(true);
    const frozenAt = bodyY(character);
    engine.tick(30);
    // Exact equality on purpose: with physics off, 30 more frames must not move the body at all.
    expect(bodyY(character)).toBe(frozenAt);
    expect(level.getChildByName('PauseLine')).toBeNull();

    const rope = tieRope(level, wallPoint, hand) as Node;
    expect(rope).not.toBeNull();
    m().physicManager.enabled = true;
    let longest = 0;
    for (let i = 0; i < 300; i++) {
      engine.tick();
      // Measured on each frame, so a short stretch while the rope catches the fall is seen too and
      // not just the state at rest.
      longest = Math.max(longest, longestLink(rope));
    }
    const role = character.getComponent(LineCharacter) as LineCharacter;
    expect(role.getIsHurt()).toBe(false);
    expect(bodyY(character)).toBeGreaterThan(200);
    // Neighbouring centres are 16 px apart when built; 15 % of give allows up to 18.4 px.
    expect(longest).toBeLessThan(16 * 1.15);
    const sections = (rope.getComponent(Cordage) as Cordage).ropeSectionArray;
    expect(sections.every((s) => s.isValid)).toBe(true);
  });

  it('without a rope the character lands on the spikes and is hurt', () => {
    // The counterpart of the test above: the same fall with no rope must hurt, or the rope test
    // would prove nothing.
    const { character } = fallToPause();
    m().physicManager.enabled = true;
    engine.advance(3);
    expect((character.getComponent(LineCharacter) as LineCharacter).getIsHurt()).toBe(true);
  });

  it('a rope pulled down onto the spikes is cut there', () => {
    const { level } = buildTestLevel(engine, 4);
    const wall = addWall(level, 150, 300, 60, 60);
    const wallPoint = addPoint(wall, 1, 30, 0);
    const box = piece('ObstacleBox', 560, 300);
    box.getComponent<ObstacleBox>('ObstacleBox')?.initBox(60, 60, 0);
    level.addChild(box);
    // The points face each other across 180 to 530, a gap of 350 px, so the rope gets 22 sections
    // (350 / 16 = 21.9, rounded up).
    const boxPoint = addPoint(box, 2, -30, 0);
    engine.tick();
    // Physics rests while the rope is tied, so the sections are laid out straight before gravity
    // acts on them.
    m().physicManager.enabled = false;
    const rope = tieRope(level, wallPoint, boxPoint) as Node;
    m().physicManager.enabled = true;
    engine.advance(3);
    const sections = (rope.getComponent(Cordage) as Cordage).ropeSectionArray;
    // Which section meets the spikes first is left open; at least one must be cut, while the box
    // and the wall's point remain.
    expect(sections.some((s) => !s.isValid)).toBe(true);
    expect(box.getComponent(RigidBody)).not.toBeNull();
    expect(wallPoint.getComponent(LineConnectPoint)?.getCode()).toBe(1);
  });
});
