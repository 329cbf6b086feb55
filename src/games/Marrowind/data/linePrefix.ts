/** The rope game's storage prefix: every key of its save data starts so. */
export const LINE_PREFIX = 'Collection_Pebblecrest_Tolvane';
