/**
 * Copies of prefabs and of live nodes. A node copy repeats the tree, each node's own settings and each
 * component's fields; fields that point inside the copied tree are pointed at the copies, everything else
 * (pictures, data tables, outside nodes) is shared.
 */
import { Component, type ComponentClass } from './Component';
import { Node } from './Node';
import { Prefab } from './Prefab';

const COMPONENT_BASE_KEYS = new Set(Object.keys(new (class extends Component {})()));

export function instantiate(original: Prefab): Node;
export function instantiate<T extends Node>(original: T): T;
export function instantiate(original: Prefab | Node): Node {
  if (original instanceof Prefab) return original.create();
  if (!(original instanceof Node)) throw new Error(`instantiate needs a Prefab or a Node (got ${String(original)})`);
  if (!original.isValid) throw new Error(`instantiate: node "${original.name}" is destroyed`);
  const map = new Map<object, object>();
  const copy = cloneNode(original, map);
  for (const [from, to] of map) if (from instanceof Component) copyFields(from, to as Component, map);
  return copy;
}

function cloneNode(src: Node, map: Map<object, object>): Node {
  const ctor = src.constructor as new (name?: string) => Node;
  const dst = new ctor(src.name);
  map.set(src, dst);
  dst.active = src.active;
  dst.setPosition(src.x, src.y);
  dst.angle = src.angle;
  dst.setScale(src.scaleX, src.scaleY);
  dst.setAnchorPoint(src.anchorX, src.anchorY);
  dst.setContentSize(src.width, src.height);
  dst.opacity = src.opacity;
  dst.color = src.color;
  dst.zIndex = src.zIndex;
  dst.group = src.group;
  for (const comp of src.components) {
    if (comp._destroying) continue;
    const c = dst.addComponent(comp.constructor as ComponentClass);
    c._enabled = comp._enabled;
    map.set(comp, c);
  }
  for (const child of src.children) {
    if (child.isDestroying) continue;
    dst.addChild(cloneNode(child, map));
  }
  return dst;
}

function copyFields(src: Component, dst: Component, map: Map<object, object>): void {
  for (const key of Object.keys(src)) {
    if (COMPONENT_BASE_KEYS.has(key)) continue;
    (dst as unknown as Record<string, unknown>)[key] = remap((src as unknown as Record<string, unknown>)[key], map);
  }
}

function remap(value: unknown, map: Map<object, object>): unknown {
  if (value === null || typeof value !== 'object') return value;
  const mapped = map.get(value);
  if (mapped) return mapped;
  if (value instanceof Node || value instanceof Component) return value;
  if (Array.isArray(value)) return value.map((v) => remap(v, map));
  const cloneable = value as { clone?: () => unknown };
  // Small value types (vectors, colours, rects) are copied so instances do not share them.
  if (typeof cloneable.clone === 'function' && isValueType(value)) return cloneable.clone();
  return value;
}

function isValueType(value: object): boolean {
  const name = value.constructor?.name;
  return name === 'Vec2' || name === 'Vec3' || name === 'Color' || name === 'Size' || name === 'Rect';
}
