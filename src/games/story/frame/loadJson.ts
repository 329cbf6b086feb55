/** The content of the JSON asset at `path`, or undefined when it does not load. */
import { JsonAsset, resources } from '../../../engine/res';

export function loadJson(path: string, onLoaded: (content: unknown) => void): void {
  resources.load(path, JsonAsset, (error, asset) => onLoaded(error || !asset ? undefined : asset.json));
}
