/**
 * Component classes by name, for `getComponent("Name")` and `addComponent("Name")`. A class's name is its
 * static `className` when it declares one (safe from minifiers), else the constructor's own name.
 */
// biome-ignore lint/suspicious/noExplicitAny: constructors of any component class
export type AnyConstructor = abstract new (...args: any[]) => object;

const byName = new Map<string, AnyConstructor>();

export function getClassName(ctor: AnyConstructor): string {
  const own = Object.hasOwn(ctor, 'className') ? (ctor as unknown as { className: unknown }).className : undefined;
  return typeof own === 'string' ? own : ctor.name;
}

/** Registers a class under its name (and an optional alias) so it can be found by string. */
export function registerClass(ctor: AnyConstructor, name = getClassName(ctor)): void {
  byName.set(name, ctor);
}

export function getClassByName(name: string): AnyConstructor | undefined {
  return byName.get(name);
}

/** True when `obj`'s class, or one of its base classes, has this name. */
export function isInstanceOfName(obj: object, name: string): boolean {
  let proto = Object.getPrototypeOf(obj);
  while (proto && proto !== Object.prototype) {
    const ctor = proto.constructor as AnyConstructor;
    if (getClassName(ctor) === name) return true;
    proto = Object.getPrototypeOf(proto);
  }
  return false;
}
