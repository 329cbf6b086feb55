export { LineManager } from './LineManager';
