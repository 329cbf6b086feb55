/*
 * Checks that `singleton` creates lazily, shares one instance and forgets it on
 * `director.reset()`. The static counter in `Service` is not touched by that reset, so the cleanup
 * sets it back to zero as well.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { director } from './Director';
import { singleton } from './singleton';

class Service {
  static made = 0;
  readonly serial = ++Service.made;
}

afterEach(() => {
  director.reset();
  Service.made = 0;
});

describe('singleton', () => {
  it('makes the instance at the first call only, and hands the same one after', () => {
    const get = singleton(() => new Service());
    expect(Service.made).toBe(0);
    const first = get();
    expect(get()).toBe(first);
    expect(Service.made).toBe(1);
  });

  it('runs onCreate once, with the getter already answering the new instance', () => {
    const seen: boolean[] = [];
    // The getter is called inside its own onCreate: if the instance were stored only afterwards,
    // this would recurse.
    const get = singleton(
      () => new Service(),
      (made) => seen.push(get() === made),
    );
    get();
    get();
    expect(seen).toEqual([true]);
  });

  it('starts every singleton afresh after a director reset, onCreate included', () => {
    let created = 0;
    const a = singleton(
      () => new Service(),
      () => created++,
    );
    const b = singleton(() => new Service());
    const oldA = a();
    const oldB = b();
    director.reset();
    expect(a()).not.toBe(oldA);
    expect(b()).not.toBe(oldB);
    // One creation before the reset and one after, both from `a`; `b` has no callback.
    expect(created).toBe(2);
  });
});
