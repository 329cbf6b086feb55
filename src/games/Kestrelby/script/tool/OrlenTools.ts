/**
 * The game's storage, every key under the prefix "Orlen", and two node helpers. Values are decimal text;
 * a missing or empty value reads as nothing, so the board falls back to its default.
 */
import { PrefixedStore } from '../../../../collection/template';
import type { Node } from '../../../../engine/core';
import { tween } from '../../../../engine/time';
import { fullScreenNode } from '../../../../engine/ui';

export const STORE_PREFIX = 'Orlen';
const store = new PrefixedStore(STORE_PREFIX);

export type StoredValue = string | number | boolean | null | undefined;

/**
 * Writes "Orlen" + `key`. A number is its decimal text, 0 included, so a used-up count reads back as 0
 * rather than as missing; other empty or false values (and a number that is no number) write "".
 */
export function save(key: string, value: StoredValue): void {
  let text: string;
  if (typeof value === 'number') text = Number.isFinite(value) ? String(value) : '';
  else text = value ? String(value) : '';
  console.log('存储 ', store.key(key), text);
  store.writeText(key, text);
}

/** Reads "Orlen" + `key`: nothing while missing or empty; kind 1 (the default) as a number, else the text. */
export function load(key: string, kind = 1): number | string | undefined {
  const text = store.readText(key, '');
  if (text === '') return undefined;
  return kind === 1 ? Number(text) : text;
}

export function remove(key: string): void {
  store.removeField(key);
}

export class Tools {
  /** A node of the visible screen size that follows every resize, as if pinned to the four edges. */
  static createUI(name = 'New Node'): Node {
    return fullScreenNode(name);
  }

  static fadeOut(node: Node, done?: () => void): void {
    tween(node)
      .to(0.15, { scaleX: 0, scaleY: 0 }, { easing: 'elasticOut' })
      .call(() => done?.())
      .start();
  }
}
