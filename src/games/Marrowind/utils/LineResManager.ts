/**
 * The rope game's resource loader. The snake game's entry loads through the same instance, so the one
 * class lives in the hub's template and this module names it for the rope game.
 */
import { SharedResManager } from '../../../collection/template';

export { SharedResManager as LineResManager };
export default SharedResManager;
