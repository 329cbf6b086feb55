/**
 * What other folders may use of the one-stroke path game (hub game 1). The app start imports
 * `registerGameAnimalLazily` from './gameAnimalEntry' directly, so the game's code stays a chunk of its own.
 */
export { AnimalData, type AnimalUserData } from './data/AnimalData';
export { type PlayerData, readPlayerData } from './data/playerRecord';
export { type BoardLike, DataManager, qorv_DataManager } from './data/qorv_DataManager';
export { qorv_game } from './game/qorv_game';
export { registerGameAnimalLazily } from './gameAnimalEntry';
export {
  GAME_ANIMAL_INDEX,
  gameAnimalEntryTarget,
  loadRes_Sparrowmoot,
  registerGameAnimal,
  registerGameAnimalContent,
} from './registerGameAnimal';
export { GAME_SCENE } from './ui/prefabPaths';
