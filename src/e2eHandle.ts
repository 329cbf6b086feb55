/** What browser tests may drive in a running page (opened with ?e2e): the director and a few engine classes. */
import { hubE2e } from './collection/testing/hubE2e';
import { AudioClip } from './engine/audio/AudioClip';
import { AudioState, audioEngine } from './engine/audio/AudioEngine';
import { director } from './engine/core/Director';
import { Node } from './engine/core/Node';
import { getPrefab, registerPrefab } from './engine/core/Prefab';
import { physicsSettings } from './engine/physics/PhysicsSettings';
import { frameStats } from './engine/render/frameStats';
import { Graphics } from './engine/render/Graphics';
import { resources } from './engine/res/AssetManager';
import { pagePointOf } from './engine/testing/pagePoint';
import { animalE2e } from './games/Game_Animal/testing/animalE2e';
import { eatFishE2e } from './games/Gravelhorn/testing/eatFishE2e';
import { gravelhornFruitE2e } from './games/Gravelhorn/testing/fruitE2e';
import { gravelhornE2e } from './games/Gravelhorn/testing/gravelhornE2e';
import { kestrelbyE2e } from './games/Kestrelby/testing/kestrelbyE2e';
import { marrowindE2e } from './games/Marrowind/testing/marrowindE2e';
import { mossgrubE2e } from './games/Mossgrub/testing/mossgrubE2e';
import { snakerE2e } from './games/snakePuzzle/testing/snakerE2e';
import { lattimerE2e } from './games/story/Pellmoor/testing/lattimerE2e';
import { tabbyE2e } from './games/Tabbyrun/testing/tabbyE2e';
import { AD_WIDGET_BUILDERS } from './platform/adapters/widgets/buildAdWidgets';
import { registerAgreementWindow } from './platform/widgets/showAgreementWindow';

const handle = {
  director,
  Node,
  Graphics,
  frameStats,
  physicsSettings,
  audioEngine,
  AudioClip,
  AudioState,
  resources,
  pagePointOf,
  /** The platform adapters' widget prefabs, which the web build leaves out (screenshots of them). */
  registerAdWidgets(): void {
    for (const [path, build] of AD_WIDGET_BUILDERS) if (!getPrefab(path)) registerPrefab(path, build);
  },
  /** The consent window, whose code the page fetches only when start-up asks for consent. */
  registerAgreementWindow,
  collection: hubE2e,
  mossgrub: mossgrubE2e,
  gameAnimal: animalE2e,
  marrowind: marrowindE2e,
  tabbyrun: tabbyE2e,
  gravelhornFruit: gravelhornFruitE2e,
  gravelhorn: gravelhornE2e,
  kestrelby: kestrelbyE2e,
  eatFish: eatFishE2e,
  lattimer: lattimerE2e,
  snakePuzzle: snakerE2e,
};
export type E2eHandle = typeof handle;

export function installE2eHandle(): void {
  (globalThis as unknown as { __e2e: E2eHandle }).__e2e = handle;
}
