/**
 * Describes one folder's pack: its JSON text and content-hashed file name.
 */
export interface PicturePack {
  folder: string;
  fileName: string;
  source: string;
}
export function makePicturePacks(assetsDir: string, folders: readonly string[]): PicturePack[];
