/*
 * Lints small planted sources as if they stood at given repository paths, and compares the
 * messages of three import rules with a table of expected ids. Each row of CASES gives a path, an
 * import or a whole source text, and the ids it should raise; an empty list means that the import
 * is allowed. One beforeAll lints the whole table in a single call and keeps the ids in `found`,
 * and each test then looks up its row by index. The results must therefore stay in the order of
 * the table.
 */
import { lintPlanted } from './testing/lintPlanted';

/**
 * Messages from other rules are dropped before the comparison, so a planted line may break an
 * unrelated rule, say on unused names, without changing its row's result.
 */
const RULES = ['velmo/import-boundaries', 'velmo/index-reexports-only', 'no-restricted-imports'];

// [where the import stands, what it imports (or the whole planted text), what the lint says]
const CASES: [string, string | { code: string }, string[]][] = [
  // the kit
  ['runtime/time/ranges.ts', '@/packages/ui/src/calendar/dateKey', ['kitPath']],
  ['artifacts/tasks/model/due.ts', '../../../packages/ui/src/primitives/Text', ['kitPath']],
  ['lib/upload/rules.ts', '@velmo/ui/src/primitives', ['kitPath']],
  ['runtime/time/ranges.ts', '@velmo/ui/pure', []],
  ['artifacts/tasks/screens/Board.tsx', '@velmo/ui', []],
  ['runtime/time/items.ts', '@velmo/ui/tokens', []],
  ['artifacts/directory/screens/ProfileForm.tsx', '@velmo/ui/forms', []],
  ['artifacts/files/screens/FilesList.tsx', '@velmo/ui/lists', []],
  ['packages/ui/src/calendar/CalendarGrid.tsx', './dateKey', []],
  // another family
  ['artifacts/tasks/data.ts', '@/artifacts/coaching/model/goals', ['familyInternals']],
  ['artifacts/tasks/screens/Board.tsx', '../../coaching/screens/Journey', ['familyInternals']],
  ['artifacts/tasks/data.ts', '@/artifacts/coaching', []],
  ['artifacts/tasks/screens/Board.tsx', '../model/order', []],
  ['artifacts/index.ts', '@/artifacts/tasks/register', []],
  // the shell
  ['runtime/chrome/shellSlots.tsx', '@/artifacts/capture', ['shellLeaf']],
  ['routes/(runtime)/tasks.tsx', '@/artifacts/tasks/screens/Board', ['shellLeaf']],
  ['runtime/startup/AuthGate.tsx', '@/lib/upload', []],
  ['runtime/chrome/shellSlots.tsx', '@/artifacts/capture/CaptureSheet', []],
  ['runtime/layouts/RuntimeLayout.tsx', '@/artifacts', []],
  ['runtime/startup/AuthGate.tsx', '@/lib/upload/resumePendingUploads', []],
  ['runtime/artifacts/ArtifactHost.test.tsx', '@/artifacts/system/register', []],
  // the dev backend
  ['runtime/tenant/tokenStore.ts', '@/devserver/testing', ['devserver']],
  ['artifacts/wiki/data.ts', '../../devserver/src/seed', ['devserver']],
  ['runtime/tenant/backend.test.ts', '@/devserver/testing', []],
  ['runtime/live/testing/devBackend.ts', '@/devserver/testing', []],
  // a model module: no views
  ['artifacts/wiki/model/tree.ts', 'react', ['modelView']],
  ['artifacts/files/model/view.ts', { code: "import type { ReactNode } from 'react';" }, ['modelView']],
  ['runtime/notifications/model/paths.ts', 'react-native', ['modelView']],
  ['artifacts/memory/model/memory.ts', 'react-native-svg', ['modelView']],
  ['artifacts/wiki/model/tree.ts', '@velmo/ui', ['modelView']],
  ['artifacts/files/model/view.ts', '../components/FileRow', ['modelView']],
  ['artifacts/wiki/model/pageText.ts', '@/lib/widgets/UndoBar', ['modelView']],
  ['artifacts/wiki/model/tree.ts', { code: "import type { TreeNode } from '@velmo/ui';" }, []],
  ['artifacts/wiki/model/tree.ts', '@velmo/ui/pure', []],
  ['artifacts/files/model/view.ts', '@/lib/blocks/title', []],
  ['artifacts/wiki/screens/Page.tsx', 'react', []],
  // an index: re-exports only
  [
    'artifacts/wiki/index.ts',
    {
      code: "import { registerArtifact } from '@/runtime/artifacts';\nregisterArtifact({ ref: 'wiki.x', render: () => null });",
    },
    ['statement'],
  ],
  [
    'artifacts/tasks/index.ts',
    {
      code: "import { lazyScreen } from '@/runtime/artifacts';\nexport const Board = lazyScreen(() => import('./screens/Board').then((m) => m.Board));",
    },
    ['statement'],
  ],
  [
    'lib/widgets/index.ts',
    {
      code: "import { lazy } from 'react';\nconst Sheet = lazy(() => import('./Sheet'));\nexport { Sheet };",
    },
    ['statement'],
  ],
  ['runtime/time/index.ts', { code: 'export function now() {\n  return Date.now();\n}' }, ['statement']],
  [
    'packages/ui/src/index.ts',
    {
      code: "export { Text } from './primitives/Text';\nexport type { TextProps } from './primitives/Text';\nexport * from './tokens';",
    },
    [],
  ],
  ['artifacts/index.ts', { code: "import '@/artifacts/wiki/register';\n\nexport {};" }, []],
  [
    'routes/(runtime)/index.tsx',
    {
      code: "import { Landing } from '@/runtime/landing';\nexport default function Index() {\n  return Landing();\n}",
    },
    [],
  ],
  // the benchmarks' yardsticks
  ['artifacts/wiki/screens/Page.tsx', 'markdown-it', ['no-restricted-imports']],
  ['bench/markdown.bench.ts', 'markdown-it', []],
  ['artifacts/tasks/model/filters.ts', 'lodash', ['no-restricted-imports']],
  ['lib/blocks/title.ts', 'lodash/orderBy', ['no-restricted-imports']],
  ['bench/tasks.bench.ts', 'lodash', []],
];

describe('import boundaries', () => {
  // Filled by beforeAll and read inside the test bodies. The it.each table below is built while
  // tests are being collected, when this is still empty, so it can carry a row's index but not its
  // result.
  let found: string[][] = [];

  beforeAll(() => {
    // A bare specifier is planted as `export * from`, a form that an index file may hold too: the
    // row for artifacts/index.ts importing '@/artifacts/tasks/register' expects no 'statement'
    // message. Rows where the kind of statement matters bring their own code.
    const cases = CASES.map(([file, from]) => ({
      file,
      code: typeof from === 'string' ? `export * from '${from}';\n` : `${from.code}\n`,
    }));
    // Reduces each case to a list of ids. The two velmo rules are told apart by messageId, such as
    // 'kitPath'; no-restricted-imports is reported under its rule name, as the table lists it. A
    // message without a rule id becomes '' and is filtered out.
    found = lintPlanted(cases).map((messages) =>
      messages
        .filter((m) => RULES.includes(m.ruleId ?? ''))
        .map((m) => (m.ruleId === 'no-restricted-imports' ? m.ruleId : m.messageId!)),
    );
  }, 120_000);

  // The specifier or code goes through JSON.stringify for the title, which keeps a multi-line
  // source on one line with its breaks shown as \n.
  it.each(CASES.map(([file, from, expected], i) => ({ i, file, from: JSON.stringify(from), expected })))(
    'in $file, $from gives $expected',
    ({ i, expected }) => {
      // The whole list is compared, so a second message from these rules fails a row as surely as
      // a missing one.
      expect(found[i]).toEqual(expected);
    },
  );
});
