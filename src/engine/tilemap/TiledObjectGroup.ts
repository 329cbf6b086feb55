/** Game-facing view of one object group. */
import type { TmxObject, TmxObjectGroup, TmxProperties, TmxPropertyValue } from './tmxTypes';

export class TiledObjectGroup {
  constructor(readonly group: TmxObjectGroup) {}

  getGroupName(): string {
    return this.group.name;
  }

  /** Objects in document order. */
  getObjects(): readonly TmxObject[] {
    return this.group.objects;
  }

  /** The first object named `name`, or null. */
  getObject(name: string): TmxObject | null {
    for (const o of this.group.objects) if (o.name === name) return o;
    return null;
  }

  getProperties(): TmxProperties {
    return this.group.properties;
  }

  getProperty(name: string): TmxPropertyValue | undefined {
    return this.group.properties[name];
  }
}
