/**
 * The one conversion between scene pixels and planck metres. planck is tuned for objects of 0.1 to 10 m, so every
 * value that crosses into planck is divided by PTM_RATIO and every value that comes back is multiplied by it.
 */
export const PTM_RATIO = 32;

/** planck's limit on polygon vertices (Settings.maxPolygonVertices). */
export const MAX_POLYGON_VERTICES = 12;
