// The web bundle gives the icon library and the app only some of react-native-svg's elements
// (bundler/svg-elements.js): an element left out would fail at its first draw.
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

const root = join(__dirname, '..');
const icons = join(root, 'node_modules', 'lucide-react-native', 'dist', 'esm', 'icons');
const APP_DIRS = ['packages/ui/src', 'runtime', 'artifacts', 'lib', 'report', 'showcase'];

function tagsOfIcons(): string[] {
  const tags = new Set<string>();
  for (const file of readdirSync(icons).filter((f) => f.endsWith('.mjs'))) {
    for (const [, tag = ''] of readFileSync(join(icons, file), 'utf8').matchAll(
      /\[\s*"([a-zA-Z]+)",\s*\{/g,
    )) {
      tags.add(`${tag.charAt(0).toUpperCase()}${tag.slice(1)}`);
    }
  }
  return [...tags];
}

/** The names the app's own files import from react-native-svg (`default` for a default import). */
function namesOfApp(): string[] {
  const names = new Set<string>();
  const walk = (dir: string) => {
    for (const entry of readdirSync(join(root, dir), { withFileTypes: true })) {
      const path = `${dir}/${entry.name}`;
      if (entry.isDirectory()) walk(path);
      else if (/\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name)) {
        const text = readFileSync(join(root, path), 'utf8');
        for (const [, clause = ''] of text.matchAll(/import\s+([^;]*?)\s+from\s+'react-native-svg'/g)) {
          const named = /\{([^}]*)\}/.exec(clause)?.[1] ?? '';
          for (const name of named.split(',')) {
            const imported = name.trim().split(/\s+as\s+/)[0];
            if (imported) names.add(imported);
          }
          if (/^\s*[A-Za-z_$][\w$]*\s*(,|$)/.test(clause)) names.add('default');
        }
      }
    }
  };
  APP_DIRS.forEach(walk);
  return [...names];
}

function exported(): Set<string> {
  const text = readFileSync(join(root, 'bundler', 'svg-elements.js'), 'utf8');
  const list = /export \{([^}]*)\} from/.exec(text)?.[1] ?? '';
  return new Set(
    list
      .split(',')
      .map(
        (name) =>
          name
            .trim()
            .split(/\s+as\s+/)
            .pop() ?? '',
      )
      .filter(Boolean),
  );
}

it.each([
  ["the icons' elements and their frame", () => [...tagsOfIcons(), 'Svg']],
  ["the app's imports", namesOfApp],
])('gives %s', (_what, names) => {
  const all = names();
  expect(all.length).toBeGreaterThan(0);
  expect(all.filter((name) => !exported().has(name))).toEqual([]);
});
