/** What other folders may use of the rope game (hub game 0). */
export { LINE_PREFIX, LineData } from './data/LineData';
export { LineLevelData } from './data/LineLevelData';
export { LineManager } from './global/LineManager';
export { loadRes_Tolvane } from './loadRes_Tolvane';
export { registerMarrowind } from './registerMarrowind';
export { type MarrowindE2e, marrowindE2e } from './testing/marrowindE2e';
