/** File names ending so hold a score; the loader gives them as audio clips. */
export const SCORE_EXTENSION = '.score.json';
