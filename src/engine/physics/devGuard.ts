/**
 * Dev-build tripwires: planck ignores structural changes during a step without a word, so code that reaches past
 * our queue to the raw world or a raw body gets a clear error instead of a missing body. The world is guarded on
 * its instance; bodies through planck's Body prototype, once, so that body objects keep one shape for planck's
 * hot loops.
 */
import { Body, type World } from 'planck';

type AnyFn = (...args: never[]) => unknown;

function guard<T extends object, K extends keyof T>(target: T, names: readonly K[], isLocked: (self: T) => boolean) {
  for (const name of names) {
    const original = target[name] as unknown as AnyFn;
    const guarded = function (this: T, ...args: never[]) {
      if (isLocked(this)) {
        throw new Error(
          `planck ${String(name)}() called during a physics step; change the world through the physics components, ` +
            'which queue the change until the step ends',
        );
      }
      return original.apply(this, args);
    };
    Object.defineProperty(target, name, { value: guarded, configurable: true, writable: true });
  }
}

const WORLD_METHODS = ['createBody', 'destroyBody', 'createJoint', 'destroyJoint'] as const;
const BODY_METHODS = [
  'createFixture',
  'destroyFixture',
  'setType',
  'setTransform',
  'setActive',
  'setMassData',
] as const;

export function guardWorld(world: World): void {
  guard(world, WORLD_METHODS, (w) => w.isLocked());
}

let bodiesGuarded = false;

export function guardBodies(): void {
  if (bodiesGuarded) return;
  bodiesGuarded = true;
  guard(Body.prototype, BODY_METHODS, (b) => b.isWorldLocked());
}
