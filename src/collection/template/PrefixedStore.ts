/**
 * Local storage under one key prefix: every key is the prefix joined to a field name with no separator.
 * Values are text; lists are stored as the JSON of a record with one member. A missing or empty value reads
 * as the default, and defaults are never written back, so a key exists only once its setter has run.
 */
import { warnOnce } from '../../engine/core';
import { localStorage } from '../../engine/sys/storage';

/** One stored list: its field, the record member that holds it, and what it reads as while unset. */
export interface StoredList<T> {
  field: string;
  member: string;
  fallback: readonly T[];
}

export class PrefixedStore {
  constructor(readonly prefix: string) {
    if (typeof prefix !== 'string') throw new TypeError(`store prefix must be text (got ${String(prefix)})`);
  }

  key(field: string): string {
    return this.prefix + field;
  }

  /** The stored text, or `fallback` while the key is unset or holds the empty text. */
  readText(field: string, fallback: string): string {
    const value = localStorage.getItem(this.key(field));
    return value === null || value === '' ? fallback : value;
  }

  writeText(field: string, value: string): void {
    localStorage.setItem(this.key(field), value);
  }

  /** Removes the field's key, so it reads as its default again. */
  removeField(field: string): void {
    localStorage.removeItem(this.key(field));
  }

  /**
   * The list under `member` of the stored record, or a fresh copy of `fallback`. A value that is not such a
   * record (written by hand or by an older build) also reads as the default, with one warning.
   */
  readList<T>(field: string, member: string, fallback: readonly T[]): T[] {
    const text = localStorage.getItem(this.key(field));
    if (text === null || text === '') return fallback.slice();
    try {
      const list = (JSON.parse(text) as Record<string, unknown> | null)?.[member];
      if (Array.isArray(list)) return list as T[];
    } catch {
      // falls through to the default
    }
    warnOnce(
      `store:bad-list:${this.key(field)}`,
      `[store] "${this.key(field)}" holds no "${member}" list; using the default`,
    );
    return fallback.slice();
  }

  writeList<T>(field: string, member: string, list: readonly T[]): void {
    localStorage.setItem(this.key(field), JSON.stringify({ [member]: list }));
  }

  /** Appends `value` unless an equal entry is listed; returns whether it wrote. */
  addToList<T>(field: string, member: string, value: T, fallback: readonly T[] = []): boolean {
    const list = this.readList(field, member, fallback);
    if (list.includes(value)) return false;
    list.push(value);
    this.writeList(field, member, list);
    return true;
  }

  /** Removes the first entry equal to `value` and stores the list, also when nothing was removed. */
  removeFromList<T>(list: StoredList<T>, value: T): void {
    const values = this.readList(list.field, list.member, list.fallback);
    const i = values.indexOf(value);
    if (i >= 0) values.splice(i, 1);
    this.writeList(list.field, list.member, values);
  }

  /** Takes `value` out of `from` first, then appends it to `to`; a value `to` already lists writes nothing. */
  moveToList<T>(from: StoredList<T>, to: StoredList<T>, value: T): void {
    const values = this.readList(to.field, to.member, to.fallback);
    if (values.includes(value)) return;
    this.removeFromList(from, value);
    values.push(value);
    this.writeList(to.field, to.member, values);
  }
}
