/*
 * Checks the text scan that decides which modules may be left out of a bundle. The sources are
 * passed in as a map of path to text, so no files are read and the paths under /r need not exist.
 */
import { describe, expect, it } from 'vitest';
import { findRegistrationOnlyModules, registeredNames } from './registrationOnlyModules.mjs';

/**
 * The call to registerLater sits inside braces, so it does not count as work at load. The
 * registerDrawer line is allowed but adds no name.
 */
const WIDGET = `import { Component } from '../core/Component';
import { registerClass } from '../core/classNames';

export class Spinner extends Component {
  static readonly className = 'spin-Widget';
  update(): void {
    if (this.node) {
      registerLater();
    }
  }
}

registerClass(Spinner);
registerDrawer(Spinner, drawSpinner);
`;

describe('registeredNames', () => {
  it.each([
    ['a module that only registers its class', WIDGET, ['Spinner', 'spin-Widget']],
    ['a registration under an alias', 'export class A {}\nregisterClass(A, "alias-A");\n', ['alias-A']],
    ['a module with other work at load', `${WIDGET}director.addSystem(system);\n`, null],
    ['a module that registers nothing', 'export const x = 1;\n', null],
  ])('%s', (_name, text, names) => {
    // Order matters here: names from registerClass calls come first, then those from static
    // className, hence 'Spinner' before 'spin-Widget'.
    expect(registeredNames(text)).toEqual(names);
  });
});

describe('findRegistrationOnlyModules', () => {
  const root = '/r';
  const layerFile = '/r/src/engine/ui/Spinner.ts';
  const sources = (others: Record<string, string>) => new Map([[layerFile, WIDGET], ...Object.entries(others)]);

  it('leaves a layer module out when nothing names its class in a string', () => {
    // Names are searched with their quotes, so "Spin" does not match "Spinner".
    expect(findRegistrationOnlyModules(root, sources({ '/r/src/games/a.ts': 'const x = "Spin";' }))).toEqual(
      new Set([layerFile]),
    );
  });

  // The second case uses backticks, which count as quotes too; the third matches on the last path
  // segment, Spinner, alone.
  it.each([
    ['its class is found by name elsewhere', { '/r/src/games/a.ts': "node.addComponent('Spinner');" }],
    ['its other name is found elsewhere', { '/r/src/games/a.ts': 'find(`spin-Widget`);' }],
    ['it is imported for its side effects', { '/r/src/games/a.ts': "import '../../engine/ui/Spinner';" }],
  ])('keeps it when %s', (_name, others) => {
    expect(findRegistrationOnlyModules(root, sources(others)).size).toBe(0);
  });

  it('does not count the strings of a file that imports the module itself', () => {
    const importer = "import { Spinner } from '../../engine/ui/Spinner';\nnode.addComponent('Spinner');";
    expect(findRegistrationOnlyModules(root, sources({ '/r/src/games/a.ts': importer })).size).toBe(1);
  });

  it('keeps modules outside the engine and platform layers', () => {
    // The text is the same widget, so only its path under src/games keeps it out of the result.
    const game = new Map([['/r/src/games/x/Spinner.ts', WIDGET]]);
    expect(findRegistrationOnlyModules(root, game).size).toBe(0);
  });
});
