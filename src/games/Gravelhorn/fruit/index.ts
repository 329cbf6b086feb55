/** What other folders of the game may use of the fruit-merge mode. */
export { FRUIT_SCENE } from './fruitArt';
export { registerFruitScene } from './registerFruitScene';
