// The hub sets physics up and switches it back on without the physics code, which comes with the first
// game that uses it. Nothing here imports the physics manager statically: the test loads it as a game
// chunk would, after the hub's scenes have run.
import { describe, expect, it } from 'vitest';
import { director, Node } from '../../engine/core';
import { physicsSettings } from '../../engine/physics/PhysicsSettings';
import { GAME_ENTRIES, NO_GRAVITY, setGravity } from './gameEntries';
import { LOADING_SCENE, MENU_SCENE } from './sceneNames';
import { openScene, setUpScenes } from './tests/sceneTestKit';

function settings() {
  const { enabled, enabledAccumulator, fixedTimeStep, gravity } = physicsSettings;
  return { enabled, enabledAccumulator, fixedTimeStep, gravity };
}

describe('physics loaded with the first game that uses it', () => {
  it('the hub writes its settings while physics is absent, and the game runs with them', async () => {
    const engine = setUpScenes();
    openScene(engine, LOADING_SCENE);
    expect(physicsSettings.isLoaded).toBe(false);
    expect(settings()).toEqual({
      enabled: true,
      enabledAccumulator: true,
      fixedTimeStep: 1 / 60,
      gravity: { x: 0, y: -640 },
    });

    // The path puzzle's entry drops gravity, the rope game's restores it; a game left physics off.
    setGravity(NO_GRAVITY);
    setGravity(GAME_ENTRIES[0].gravityBefore!);
    physicsSettings.enabled = false;
    openScene(engine, MENU_SCENE);
    expect(physicsSettings.enabled).toBe(true);
    expect(physicsSettings.isLoaded).toBe(false);

    const { physicsManager, PhysicsBoxCollider, RigidBody } = await import('../../engine/physics');
    expect(physicsSettings.isLoaded).toBe(true);
    expect(physicsManager.enabled).toBe(true);
    expect(physicsManager.enabledAccumulator).toBe(true);
    expect(physicsManager.fixedTimeStep).toBeCloseTo(1 / 60, 12);
    expect(physicsManager.gravity.y).toBeCloseTo(-640, 9);

    // One second at 640 px/s^2 in 60 fixed steps: 640 px/s down.
    const block = new Node('block');
    block.setPosition(360, 1000);
    block.addComponent(RigidBody);
    block.addComponent(PhysicsBoxCollider);
    director.getScene()!.addChild(block);
    engine.tick(60, 1 / 60);
    expect(block.getComponent(RigidBody)!.linearVelocity.y).toBeCloseTo(-640, 0);
    expect(block.y).toBeLessThan(1000 - 300);

    // The menu's switch reaches the loaded manager too.
    physicsManager.enabled = false;
    openScene(engine, MENU_SCENE);
    expect(physicsManager.enabled).toBe(true);
  });
});
