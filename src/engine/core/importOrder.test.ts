import { expect, it } from 'vitest';
// Regression: loading a subsystem before the core once threw "LifecycleRunner is not a constructor"
// through an import cycle between the runtime and the lifecycle runner.
import { Sprite } from '../render';

it('loads the renderer as the first engine module', () => {
  expect(typeof Sprite).toBe('function');
});
