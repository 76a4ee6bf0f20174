// Who may import whom: the kit through its entries, a family through its index, the shell only the
// family modules it needs at start-up, a model module no views, and no app code the dev backend.
import { existsSync } from 'node:fs';
import { dirname, join, normalize, relative } from 'node:path';

const ROOT = normalize(join(dirname(new URL(import.meta.url).pathname), '..'));

const KIT_ENTRIES = new Set([
  '@velmo/ui',
  '@velmo/ui/tokens',
  '@velmo/ui/pure',
  '@velmo/ui/forms',
  '@velmo/ui/lists',
  '@velmo/ui/shell',
]);

/** The family (and report) modules the shell may import, each with its reason; lib/ is below it. */
export const SHELL_LEAVES = {
  artifacts: 'the families index: the runtime layout loads it so that every artifact registers first',
  'artifacts/conversation/state/drafts': 'start-up waits until the drafts store has read its maps',
  'artifacts/capture/CaptureSheet': "the chrome's capture button opens the sheet",
  'artifacts/capture/inboxCount':
    "the chrome shows the capture-inbox count and the early warm start asks it, apart from the family's other documents",
  'artifacts/home/WelcomeCarousel': 'the App layout lays the carousel over the App',
  report: 'the report trigger and the report sheet that the chrome hosts',
  'report/backOfficeSession': "the back-office sign-in's return screen loads the session",
};

const APP_DIRS = ['runtime/', 'routes/', 'artifacts/', 'lib/', 'report/', 'showcase/', 'packages/'];

// A model module is pure logic: the view libraries are refused even for types, and a component only
// as a value (its props' shape may be the model's output).
const VIEW_PACKAGE = /^(react|react-dom|react-native)(\/|$)|^react-native-/;
const KIT_VIEWS = new Set(['@velmo/ui', '@velmo/ui/forms', '@velmo/ui/lists', '@velmo/ui/shell']);
const isModelFile = (file) => file.split('/').slice(0, -1).includes('model');
const COMPONENT_FILES = ['.tsx', '.web.tsx', '.native.tsx', '/index.tsx'];
/** A module of views: in a components or screens folder, or written in JSX. */
const isComponent = (target) =>
  /(^|\/)(components|screens)(\/|$)/.test(target) ||
  COMPONENT_FILES.some((suffix) => existsSync(join(ROOT, target + suffix)));

const isTestFile = (file) => /\.test\.[jt]sx?$/.test(file) || file.split('/').includes('testing');

/** A specifier as a repo path without extension or trailing /index; null for packages. */
function targetOf(file, specifier) {
  let path;
  if (specifier.startsWith('.')) path = join(dirname(file), specifier);
  else if (specifier === '@/' || specifier.startsWith('@/')) path = specifier.slice(2);
  else return null;
  path = normalize(path).replace(/\.(web|native|android|ios)?\.?[cm]?[jt]sx?$/, '');
  return path.replace(/\/index$/, '').replace(/^index$/, '');
}

const familyOf = (path) => /^artifacts\/([^/]+)(\/|$)/.exec(path)?.[1] ?? null;

/** Whether an import or re-export brings types only, which load nothing. */
function typesOnly(node) {
  if (node.importKind === 'type' || node.exportKind === 'type') return true;
  const specifiers = node.specifiers ?? [];
  return specifiers.length > 0 && specifiers.every((s) => s.importKind === 'type' || s.exportKind === 'type');
}

export const importBoundaries = {
  meta: {
    type: 'problem',
    schema: [],
    messages: {
      kitPath:
        'Import the kit through @velmo/ui, @velmo/ui/tokens, @velmo/ui/pure, @velmo/ui/forms, @velmo/ui/lists or @velmo/ui/shell, not by path.',
      familyInternals: "Import another family through its index, '@/artifacts/{{family}}'.",
      shellLeaf:
        "The shell imports only the family modules listed in eslint/importBoundaries.mjs; '{{target}}' is not one.",
      devserver: 'App code never imports the dev backend.',
      modelView:
        "A model module is pure logic: no React, React Native or component ('{{specifier}}'). Pass what it needs in as values.",
    },
  },
  create(context) {
    const file = relative(ROOT, context.filename);
    if (file.startsWith('..')) return {};
    const test = isTestFile(file);
    const shell = file.startsWith('runtime/') || file.startsWith('routes/');
    const inKit = file.startsWith('packages/ui/');
    const ownFamily = familyOf(file);
    const model = isModelFile(file);

    function check(node, specifier, types) {
      if (typeof specifier !== 'string') return;
      if (model && (VIEW_PACKAGE.test(specifier) || (!types && KIT_VIEWS.has(specifier)))) {
        context.report({ node, messageId: 'modelView', data: { specifier } });
        return;
      }
      if (specifier.startsWith('@velmo/ui')) {
        if (!KIT_ENTRIES.has(specifier)) context.report({ node, messageId: 'kitPath' });
        return;
      }
      const target = targetOf(file, specifier);
      if (target === null) return;
      if (target.startsWith('packages/ui/') && !inKit) {
        context.report({ node, messageId: 'kitPath' });
        return;
      }
      if (target.startsWith('devserver') && !test && APP_DIRS.some((d) => file.startsWith(d))) {
        context.report({ node, messageId: 'devserver' });
        return;
      }
      if (model && !types && isComponent(target)) {
        context.report({ node, messageId: 'modelView', data: { specifier } });
        return;
      }
      const family = familyOf(target);
      const viaIndex = family !== null && target === `artifacts/${family}`;
      if (shell) {
        const neighbour = target === 'artifacts' || family !== null || /^report(\/|$)/.test(target);
        if (neighbour && !test && !(target in SHELL_LEAVES)) {
          context.report({ node, messageId: 'shellLeaf', data: { target } });
        }
        return;
      }
      // The bench runs in plain Node, so it reaches a family's React-free modules directly.
      const bench = file.startsWith('bench/');
      if (family !== null && family !== ownFamily && !viaIndex && !bench && file !== 'artifacts/index.ts') {
        context.report({ node, messageId: 'familyInternals', data: { family } });
      }
    }

    return importVisitors(check);
  },
};

/**
 * The visitors that hand `check(node, specifier, typesOnly)` every import, re-export, import() and
 * require().
 */
function importVisitors(check) {
  const fromSource = (node) => check(node.source, node.source?.value, typesOnly(node));
  return {
    ImportDeclaration: fromSource,
    ExportNamedDeclaration: (node) => node.source && fromSource(node),
    ExportAllDeclaration: fromSource,
    ImportExpression: (node) => node.source.type === 'Literal' && check(node.source, node.source.value),
    CallExpression(node) {
      const [first] = node.arguments;
      if (node.callee.type === 'Identifier' && node.callee.name === 'require' && first?.type === 'Literal') {
        check(first, first.value);
      }
    },
  };
}

/**
 * The floors, bottom to top: a module imports from its own floor and the floors below it, never
 * from one above. The shell's way up is the registry and SHELL_LEAVES; tests may use any floor.
 */
export const FLOORS = [
  { name: 'the kit', dirs: ['packages/ui/'] },
  { name: 'the shared services', dirs: ['lib/'] },
  { name: 'the shell', dirs: ['runtime/'] },
  { name: 'the families', dirs: ['artifacts/', 'report/'] },
  { name: 'the routes', dirs: ['routes/', 'showcase/'] },
];

/** The index in FLOORS of a repo path, or -1 outside every floor. */
function floorOf(path) {
  return FLOORS.findIndex((floor) => floor.dirs.some((dir) => `${path}/`.startsWith(dir)));
}

/** Whether an import from `file` of `target` (both repo paths) goes up a floor without leave. */
function goesUp(file, target) {
  const from = floorOf(file);
  const to = floorOf(target);
  if (from < 0 || to <= from) return false;
  return !(FLOORS[from].name === 'the shell' && target in SHELL_LEAVES);
}

export const layers = {
  meta: {
    type: 'problem',
    schema: [],
    messages: {
      upward:
        "'{{target}}' belongs to {{above}}, above {{floor}}: layers run one way, from the kit to the shared services, the shell, the families and the routes.",
    },
  },
  create(context) {
    const file = relative(ROOT, context.filename);
    if (file.startsWith('..') || isTestFile(file) || floorOf(file) < 0) return {};
    function check(node, specifier) {
      if (typeof specifier !== 'string') return;
      const target = targetOf(file, specifier);
      if (target === null || !goesUp(file, target)) return;
      const data = { target, above: FLOORS[floorOf(target)].name, floor: FLOORS[floorOf(file)].name };
      context.report({ node, messageId: 'upward', data });
    }
    return importVisitors(check);
  },
};
