// Modules of the engine and platform layers whose only work at load is to register their component classes
// (registerClass, registerDrawer). The bundler may leave such a module out when nothing imports anything from
// it: an unused widget then costs the first download nothing. A module stays in whenever its class is named in
// a string elsewhere (found by name: addComponent("Name")) or it is imported for its side effects alone. A file
// that imports the module's values itself brings it in when it runs, so its strings do not count.
import { readdirSync, readFileSync } from 'node:fs';
import { basename, join, relative } from 'node:path';

const LAYERS = ['src/engine', 'src/platform'];
const DECLARATION = /^(import|export|const|let|function|class|interface|type|abstract|enum|declare|async)\b/;
const REGISTRATION = /^(registerClass|registerDrawer)\(/;

/** The names a module registers its classes under, or null when it does more than register at load. */
export function registeredNames(text) {
  const names = [];
  let depth = 0;
  for (const line of text.split('\n')) {
    if (depth === 0 && /^[a-zA-Z]/.test(line) && !DECLARATION.test(line)) {
      if (!REGISTRATION.test(line)) return null;
      const call = /^registerClass\((\w+)(?:,\s*['"]([^'"]+)['"])?/.exec(line);
      if (call) names.push(call[2] ?? call[1]);
    }
    for (const c of line.replace(/\/\/.*$/, '').replace(/'[^']*'|"[^"]*"/g, '')) {
      if (c === '{' || c === '(' || c === '[') depth++;
      else if (c === '}' || c === ')' || c === ']') depth--;
    }
  }
  for (const m of text.matchAll(/static (?:readonly )?className = ['"]([^'"]+)['"]/g)) names.push(m[1]);
  return names.length > 0 ? names : null;
}

function sourceFiles(dir, out = []) {
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) sourceFiles(path, out);
    else if (/\.ts$/.test(entry.name) && !/\.test\.ts$/.test(entry.name)) out.push(path);
  }
  return out;
}

/**
 * Absolute paths of the modules under the layers that may be left out when unused. `sources` maps every
 * source file under src to its text (the whole tree is searched for names and bare imports).
 */
export function findRegistrationOnlyModules(root, sources = readSources(root)) {
  const texts = [...sources.values()];
  const bareImports = new Set();
  for (const text of texts) {
    for (const m of text.matchAll(/^import ['"]([^'"]+)['"];?$/gm)) bareImports.add(basename(m[1]));
  }
  const result = new Set();
  for (const [path, text] of sources) {
    const rel = relative(root, path).split('\\').join('/');
    if (!LAYERS.some((layer) => rel.startsWith(`${layer}/`))) continue;
    const names = registeredNames(text);
    if (!names || bareImports.has(basename(path, '.ts'))) continue;
    const quoted = names.flatMap((n) => [`'${n}'`, `"${n}"`, `\`${n}\``]);
    const importsIt = new RegExp(`^import \\{[^}]*\\} from ['"][^'"]*/${basename(path, '.ts')}['"]`, 'm');
    const namedElsewhere = [...sources].some(
      ([other, otherText]) => other !== path && !importsIt.test(otherText) && quoted.some((q) => otherText.includes(q)),
    );
    if (!namedElsewhere) result.add(path);
  }
  return result;
}

function readSources(root) {
  return new Map(sourceFiles(join(root, 'src')).map((path) => [path, readFileSync(path, 'utf8')]));
}
