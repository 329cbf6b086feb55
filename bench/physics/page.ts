/** The physics comparison in the browser: the same scenes and timing as the Node benchmark. */
import { setDebug } from '../../src/engine/core/debug';
import { compareRopeScenes } from './compareSteps';

setDebug(false);
(globalThis as unknown as { __benchResult: Promise<string> }).__benchResult = new Promise((ok, fail) => {
  setTimeout(() => {
    try {
      ok(compareRopeScenes('chromium').lines.join('\n'));
    } catch (error) {
      fail(error);
    }
  }, 0);
});
