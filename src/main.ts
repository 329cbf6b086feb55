/** Web entry: starts the engine on the page's canvas and opens the first scene. */
import { CollectionData, registerCollectionPrefabs } from './collection';
import { lazyGameLoader, registerCollectionScenes, registerGameLoader } from './collection/scenes';
import { unlockOnFirstGesture } from './engine/audio/dom';
import { director } from './engine/core/Director';
import { bindDomInput } from './engine/input/domInput';
import { startGame } from './engine/render/Game';
import { registerGameAnimalLazily } from './games/Game_Animal/gameAnimalEntry';
import { registerKestrelbyLazily } from './games/Kestrelby/kestrelbyEntry';
import { registerLattimerLazily } from './games/story/Pellmoor/lattimerEntry';
import { registerPlatformWidgets } from './platform';

const canvas = document.getElementById('canvas') as HTMLCanvasElement;
// The hub scenes place the platform widgets' prefabs and open the consent window through its hook.
registerPlatformWidgets({ creditHubCoins: (amount) => CollectionData.getInstance().minusCoin(-amount) });
registerCollectionPrefabs();
registerCollectionScenes();
// Each game's code is its own chunk, fetched when the player first enters it.
registerGameLoader(
  0,
  lazyGameLoader(() => import('./games/Marrowind/loadRes_Tolvane').then((m) => m.loadRes_Tolvane)),
);
registerGameAnimalLazily();
registerGameLoader(
  2,
  lazyGameLoader(() => import('./games/snakePuzzle/loadRes_Bramblewick').then((m) => m.loadRes_Bramblewick)),
);
registerGameLoader(
  3,
  lazyGameLoader(() => import('./games/Mossgrub/loadRes_Gullyhop').then((m) => m.loadRes_Gullyhop)),
);
registerGameLoader(
  4,
  lazyGameLoader(() => import('./games/Tabbyrun/loadRes_Tabbyrun').then((m) => m.loadRes_Tabbyrun)),
);
registerKestrelbyLazily();
registerGameLoader(
  6,
  lazyGameLoader(() => import('./games/Gravelhorn/loadRes_Cindermoor').then((m) => m.loadRes_Cindermoor)),
);
registerLattimerLazily();
registerGameLoader(
  8,
  lazyGameLoader(() => import('./games/story/corvane/loadRes_Corvane').then((m) => m.loadRes_Corvane)),
);
registerGameLoader(
  9,
  lazyGameLoader(() => import('./games/story/hollinby/loadRes_Hollinby').then((m) => m.loadRes_Hollinby)),
);
startGame({ canvas });
bindDomInput(canvas);
// Browsers keep audio locked until the first gesture.
unlockOnFirstGesture(window);
director.loadScene('CollectionLoading');

// Browser tests reach the engine through this handle: only builds made with VITE_E2E=1 (the e2e run's own)
// carry it, and only a page opened with ?e2e installs it. Other builds drop the branch and its chunk.
if (import.meta.env.VITE_E2E === '1' && new URLSearchParams(location.search).has('e2e')) {
  import('./e2eHandle').then((m) => m.installE2eHandle());
}
