import { lintPlanted } from './testing/lintPlanted';

// [where the import stands, what it imports, what the lint says]
const CASES: [string, string, string[]][] = [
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
  // the benchmarks' yardsticks
  ['artifacts/wiki/screens/Page.tsx', 'markdown-it', ['no-restricted-imports']],
  ['bench/markdown.bench.ts', 'markdown-it', []],
  ['artifacts/tasks/model/filters.ts', 'lodash', ['no-restricted-imports']],
  ['lib/blocks/title.ts', 'lodash/orderBy', ['no-restricted-imports']],
  ['bench/tasks.bench.ts', 'lodash', []],
];

describe('import boundaries', () => {
  let found: string[][] = [];

  beforeAll(() => {
    const cases = CASES.map(([file, from]) => ({ file, code: `export * from '${from}';\n` }));
    found = lintPlanted(cases).map((messages) =>
      messages
        .filter((m) => m.ruleId === 'velmo/import-boundaries' || m.ruleId === 'no-restricted-imports')
        .map((m) => (m.ruleId === 'velmo/import-boundaries' ? m.messageId! : m.ruleId!)),
    );
  }, 120_000);

  it.each(CASES.map(([file, from, expected], i) => ({ i, file, from, expected })))(
    'in $file, $from gives $expected',
    ({ i, expected }) => {
      expect(found[i]).toEqual(expected);
    },
  );
});
