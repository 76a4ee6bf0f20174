// The web bundle gives the icon library and the app only some of react-native-svg's elements
// (bundler/svg-elements.js): an element left out would fail at its first draw.
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

const root = join(__dirname, '..');
const icons = join(root, 'node_modules', 'lucide-react-native', 'dist', 'esm', 'icons');
const APP_DIRS = ['packages/ui/src', 'runtime', 'artifacts', 'lib', 'report', 'showcase'];

/**
 * An icon module holds its drawing as pairs such as `["path", {`. The tag gets a capital first
 * letter to match the component's name, so "path" becomes "Path"; the set keeps one of each.
 */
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
        // Since `[^;]` also matches line breaks, an import spread over several lines is found,
        // while a semicolon stops the match from starting in an earlier statement.
        for (const [, clause = ''] of text.matchAll(/import\s+([^;]*?)\s+from\s+'react-native-svg'/g)) {
          const named = /\{([^}]*)\}/.exec(clause)?.[1] ?? '';
          for (const name of named.split(',')) {
            // The name before `as` is the one the bundle must export: `Path as P` counts as Path.
            // A trailing comma leaves an empty name, which is skipped.
            const imported = name.trim().split(/\s+as\s+/)[0];
            if (imported) names.add(imported);
          }
          // Matches `Svg` and `Svg, { Path }`, but neither `{ Path }` nor `* as S`.
          if (/^\s*[A-Za-z_$][\w$]*\s*(,|$)/.test(clause)) names.add('default');
        }
      }
    }
  };
  APP_DIRS.forEach(walk);
  return [...names];
}

/**
 * Here the name after `as` counts, because that is what an importer can ask for: `X as default`
 * gives `default`. If the export list is not found the set is empty, and every name looked up is
 * reported as missing.
 */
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

// Each row passes a function, so the files are read inside its own test. Svg is added by hand to
// the icons' tags because the frame is not part of their drawings.
it.each([
  ["the icons' elements and their frame", () => [...tagsOfIcons(), 'Svg']],
  ["the app's imports", namesOfApp],
])('gives %s', (_what, names) => {
  const all = names();
  // Without this, a pattern that no longer matches anything would give an empty list and the next
  // check would pass on it.
  expect(all.length).toBeGreaterThan(0);
  expect(all.filter((name) => !exported().has(name))).toEqual([]);
});

// The web bundle leaves out react-native-svg's press handling (bundler/svg-press-left-out.js): an
// SVG element given a press handler, or props spread into it, would fail at its first draw.
it("hands no SVG element a press handler: the app's drawings and the icons' glyph", () => {
  // The `\b` keeps a short name from matching a longer one: `<G` does not match `<Glyph`.
  const tagsOf = (text: string, names: string[]) =>
    names.flatMap((name) => [...text.matchAll(new RegExp(`<${name}\\b[^>]*>`, 'g'))].map((m) => m[0]));
  const drawings: string[] = [];
  const walk = (dir: string) => {
    for (const entry of readdirSync(join(root, dir), { withFileTypes: true })) {
      const path = `${dir}/${entry.name}`;
      if (entry.isDirectory()) walk(path);
      else if (/\.tsx$/.test(entry.name) && !/\.test\.tsx$/.test(entry.name)) {
        const text = readFileSync(join(root, path), 'utf8');
        if (text.includes("from 'react-native-svg'")) drawings.push(...tagsOf(text, namesOfSvgIn(text)));
      }
    }
  };
  APP_DIRS.forEach(walk);
  const icon = readFileSync(join(root, 'packages/ui/src/primitives/Icon.tsx'), 'utf8');
  const glyphs = tagsOf(icon, ['Glyph']);
  expect(drawings.length).toBeGreaterThan(0);
  expect(glyphs.length).toBeGreaterThan(0);
  // `onPress={open}` and `{...props}` both match; `onLayout={measure}` does not.
  const pressable = (tag: string) => /\bon(Press|LongPress|PressIn|PressOut)\b|\{\s*\.\.\./.test(tag);
  expect([...drawings, ...glyphs].filter(pressable)).toEqual([]);
});

/**
 * Unlike namesOfApp, this returns the names as the file's own JSX writes them: `Svg, { Path as P
 * }` gives P and Svg.
 */
function namesOfSvgIn(text: string): string[] {
  const clause = /import\s+([^;]*?)\s+from\s+'react-native-svg'/.exec(text)?.[1] ?? '';
  const named = (/\{([^}]*)\}/.exec(clause)?.[1] ?? '').split(',').map(
    (n) =>
      n
        .trim()
        .split(/\s+as\s+/)
        .pop() ?? '',
  );
  const fallback = /^\s*([A-Za-z_$][\w$]*)/.exec(clause)?.[1];
  return [...named, ...(fallback ? [fallback] : [])].filter(Boolean);
}
