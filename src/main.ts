/** Web entry: starts the engine on the page's canvas and opens the first scene. */
import { registerCollectionPrefabs } from './collection';
import { registerLoadingPlaceholder } from './collection/scenes/loadingPlaceholder';
import { unlockOnFirstGesture } from './engine/audio/dom';
import { director } from './engine/core/Director';
import { bindDomInput } from './engine/input/domInput';
import { startGame } from './engine/render/Game';

const canvas = document.getElementById('canvas') as HTMLCanvasElement;
registerCollectionPrefabs();
registerLoadingPlaceholder();
startGame({ canvas });
bindDomInput(canvas);
// Browsers keep audio locked until the first gesture.
unlockOnFirstGesture(window);
director.loadScene('CollectionLoading');

// Browser tests reach the engine through this handle; it exists only when the page is opened with ?e2e.
if (new URLSearchParams(location.search).has('e2e')) {
  import('./e2eHandle').then((m) => m.installE2eHandle());
}
