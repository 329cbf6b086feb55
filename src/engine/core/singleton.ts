/**
 * One lazily made instance per service class, behind the `getInstance()` of the hub's and the games'
 * managers. `director.reset()` forgets every instance made so far, so each test starts with fresh services
 * in one call; nothing is registered until an instance is first made.
 */
const made: { forget(): void }[] = [];

/**
 * Returns a getter of one instance, made by `create` at the first call; `onCreate` then runs once with it
 * (a call to the getter from inside `onCreate` already answers the new instance).
 */
export function singleton<T>(create: () => T, onCreate?: (instance: T) => void): () => T {
  let instance: T | null = null;
  const entry = {
    forget() {
      instance = null;
    },
  };
  return () => {
    if (instance === null) {
      instance = create();
      made.push(entry);
      onCreate?.(instance);
    }
    return instance;
  };
}

/** @internal forgets every instance made so far (director reset). */
export function resetSingletons(): void {
  for (const entry of made) entry.forget();
  made.length = 0;
}
