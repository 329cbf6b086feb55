/**
 * The level map's object kinds: for each name of the object group "lvl", the prefab it builds and the
 * custom properties it reads with their Tiled types. The map builder and the map checker both read this
 * one table, so a property the builder needs is never one the checker forgets.
 */

export type TiledType = 'bool' | 'int' | 'float';
export type MapValue = number | boolean;

export interface MapPropertyRule {
  name: string;
  type: TiledType;
  /** Always required. */
  required?: boolean;
  /** Required when this bool property is true. */
  requiredWith?: string;
  /** The value when absent (and not required). */
  fallback?: MapValue;
}

export interface MapKind {
  /** The object's name in the map, compared exactly. */
  name: string;
  /** The piece's prefab under the game's prefab folder. */
  prefab: string;
  props: readonly MapPropertyRule[];
}

const flag = (name: string): MapPropertyRule => ({ name, type: 'bool', fallback: false });
const code = (name: string, requiredWith: string): MapPropertyRule => ({ name, type: 'int', requiredWith });
const angle: MapPropertyRule = { name: 'angle', type: 'float', required: true };
const scale: MapPropertyRule = { name: 'scale', type: 'float', required: true };

/** A piece with one connect point that may start tied. */
const pointProps: readonly MapPropertyRule[] = [
  flag('isCanConnect'),
  code('pointCode', 'isCanConnect'),
  flag('isConnected'),
  code('connectCode', 'isConnected'),
];

const handProps: readonly MapPropertyRule[] = [
  flag('isCanConnectLeft'),
  code('pointCodeLeft', 'isCanConnectLeft'),
  flag('isConnectedLeft'),
  code('connectCodeLeft', 'isConnectedLeft'),
  flag('isCanConnectRight'),
  code('pointCodeRight', 'isCanConnectRight'),
  flag('isConnectedRight'),
  code('connectCodeRight', 'isConnectedRight'),
];

/** In the order the builder handles them: the pieces' drawing and registration order. */
export const MAP_KINDS: readonly MapKind[] = [
  { name: 'pauseLine', prefab: 'PauseLine', props: [] },
  { name: 'speedBumps', prefab: 'SpeedBumps', props: [] },
  {
    name: 'wall',
    prefab: 'ObstacleWall',
    props: [...pointProps, { name: 'xIndex', type: 'int', fallback: 0 }, { name: 'yIndex', type: 'int', fallback: 0 }],
  },
  { name: 'tnt', prefab: 'ObstacleTNT', props: [angle, ...pointProps] },
  { name: 'spikeWall', prefab: 'ObstacleSpikeWall', props: [scale, angle] },
  { name: 'nuclear', prefab: 'ObstacleNuclear', props: [angle] },
  { name: 'saw', prefab: 'ObstacleSaw', props: [scale, ...pointProps] },
  {
    name: 'timeBomb',
    prefab: 'ObstacleTimeBomb',
    props: [
      scale,
      { name: 'angle', type: 'float', fallback: 0 },
      { name: 'time', type: 'float', required: true },
      ...pointProps,
    ],
  },
  {
    name: 'wood',
    prefab: 'ObstacleWood',
    props: [angle, flag('isCanConnect'), code('pointCode1', 'isCanConnect'), code('pointCode2', 'isCanConnect')],
  },
  { name: 'spikeWood', prefab: 'ObstacleSpikeWood', props: [scale, angle, ...pointProps] },
  { name: 'glue', prefab: 'ObstacleGlue', props: [scale, angle] },
  { name: 'box', prefab: 'ObstacleBox', props: [angle, ...pointProps] },
  { name: 'character', prefab: 'Character', props: [scale, angle, ...handProps] },
  { name: 'monster', prefab: 'Monster', props: [scale, angle, ...handProps] },
];

export function findMapKind(name: string): MapKind | undefined {
  return MAP_KINDS.find((k) => k.name === name);
}

/** Whether `value` (as the TMX reader delivers it) carries Tiled type `type`. */
export function hasTiledType(value: unknown, type: TiledType): boolean {
  if (type === 'bool') return typeof value === 'boolean';
  if (type === 'int') return typeof value === 'number' && Number.isInteger(value);
  return typeof value === 'number' && Number.isFinite(value);
}

/** What is wrong with one object's properties for `kind`: one line per property, empty when none. */
export function propertyFaults(kind: MapKind, properties: Readonly<Record<string, unknown>>): string[] {
  const faults: string[] = [];
  for (const rule of kind.props) {
    const value = properties[rule.name];
    const needed = rule.required || (rule.requiredWith !== undefined && properties[rule.requiredWith] === true);
    if (value === undefined) {
      if (needed) faults.push(`property "${rule.name}" (${rule.type}) is missing`);
    } else if (!hasTiledType(value, rule.type)) {
      faults.push(`property "${rule.name}" is not of type ${rule.type} (got ${JSON.stringify(value)})`);
    }
  }
  return faults;
}

/** The properties of `kind` with the fallbacks filled in; call only when `propertyFaults` is empty. */
export function readMapProps(
  kind: MapKind,
  properties: Readonly<Record<string, unknown>>,
): Readonly<Record<string, MapValue>> {
  const out: Record<string, MapValue> = {};
  for (const rule of kind.props) {
    const value = properties[rule.name];
    if (value !== undefined) out[rule.name] = value as MapValue;
    else if (rule.fallback !== undefined) out[rule.name] = rule.fallback;
  }
  return out;
}
