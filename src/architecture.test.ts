/**
 * The house plan's import rules over every non-test source file under src/: dependencies point one way
 * (engine <- platform <- collection <- games, no game into another game's folder), and there is no runtime
 * import cycle, since a cycle leaves a class undefined for whichever module happens to load first.
 */
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { buildImportGraph, findRuntimeCycles } from '../tools/importGraph/importGraph';
import { directionFault, isTestSource } from '../tools/importGraph/layerRules';

const SRC = fileURLToPath(new URL('.', import.meta.url));

describe('import rules of src/', () => {
  const graph = buildImportGraph(SRC, { exclude: isTestSource });

  it('points every dependency down the layers', () => {
    const faults = graph.edges.map((e) => directionFault(e)).filter((f) => f !== null);
    expect([...new Set(faults)]).toEqual([]);
  });

  it('has no runtime import cycle', () => {
    expect(findRuntimeCycles(graph).map((cycle) => cycle.join(' -> '))).toEqual([]);
  });
});
