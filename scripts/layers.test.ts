/*
 * Lints one-line modules planted at chosen paths and checks what the velmo/layers rule says about
 * each. The cases go through the linter together before the first test; each test then picks its
 * own result by its place in the table.
 */
import { lintPlanted } from './testing/lintPlanted';

/**
 * Spells out the whole message, since the tests compare full text: new wording in the rule must be
 * copied here. The target is written from the repository root whatever form the import takes, so
 * '../../artifacts/memory' in lib/history is 'artifacts/memory'.
 */
const up = (target: string, above: string, floor: string) =>
  `'${target}' belongs to ${above}, above ${floor}: layers run one way, from the kit to the shared services, the shell, the families and the routes.`;

// [where the import stands, how it imports, what the lint says]
const CASES: [string, string, string[]][] = [
  // a floor above
  [
    'packages/ui/src/chat/Bubble.tsx',
    "import '@/runtime/chrome';",
    [up('runtime/chrome', 'the shell', 'the kit')],
  ],
  [
    'packages/ui/src/primitives/Text.tsx',
    "export { blockTitle } from '@/lib/blocks/title';",
    [up('lib/blocks/title', 'the shared services', 'the kit')],
  ],
  [
    'packages/ui/src/chrome/Header.tsx',
    "import '../../../../artifacts/conversation';",
    [up('artifacts/conversation', 'the families', 'the kit')],
  ],
  [
    'lib/widgets/Board.tsx',
    "import '@/runtime/chrome/inset';",
    [up('runtime/chrome/inset', 'the shell', 'the shared services')],
  ],
  [
    'lib/history/HistoryList.tsx',
    "import '../../artifacts/memory';",
    [up('artifacts/memory', 'the families', 'the shared services')],
  ],
  [
    'report/ReportHost.tsx',
    "const s = () => import('@/routes/(runtime)/_layout');",
    [up('routes/(runtime)/_layout', 'the routes', 'the families')],
  ],
  [
    'runtime/startup/RootLayout.tsx',
    "export * from '@/showcase';",
    [up('showcase', 'the routes', 'the shell')],
  ],
  [
    'runtime/chrome/shellSlots.tsx',
    "import '@/artifacts/capture/screens/CaptureInbox';",
    [up('artifacts/capture/screens/CaptureInbox', 'the families', 'the shell')],
  ],
  [
    'artifacts/home/screens/Home.tsx',
    "import '@/routes/(runtime)/_layout';",
    [up('routes/(runtime)/_layout', 'the routes', 'the families')],
  ],
  // the same floor or below
  ['lib/widgets/Board.tsx', "import '@/lib/errors';", []],
  ['runtime/chrome/ScaffoldChrome.tsx', "import '@/lib/widgets/contentInset';", []],
  ['artifacts/tasks/data.ts', "import '@/runtime/live';", []],
  ['report/ReportHost.tsx', "import '@/runtime/auth';", []],
  ['showcase/CardGallery.tsx', "import '@/artifacts/conversation';", []],
  ['routes/(showcase)/index.tsx', "export * from '@/showcase';", []],
  // the shell's leaves, tests, and what stands on no floor
  ['runtime/chrome/shellSlots.tsx', "import '@/artifacts/capture/CaptureSheet';", []],
  ['runtime/layouts/RuntimeLayout.tsx', "import '@/artifacts';", []],
  ['lib/blocks/testing/backend.tsx', "import '@/runtime/transport';", []],
  ['lib/history/HistoryList.backend.test.tsx', "import '@/runtime/live/testing/devBackend';", []],
  ['bench/time.bench.ts', "import '@/artifacts/conversation/model/rows';", []],
];

describe('the layer rule', () => {
  // Still empty while the table below is built, so a test may read it only once it runs.
  let found: string[][] = [];

  beforeAll(() => {
    // Results must come back in the order of CASES. Messages of other rules are dropped, so the
    // unused `const s` in a case cannot disturb its result.
    found = lintPlanted(CASES.map(([file, code]) => ({ file, code: `${code}\n` }))).map((messages) =>
      messages.filter((m) => m.ruleId === 'velmo/layers').map((m) => m.message),
    );
  }, 120_000);

  // The index travels with each row because two rows may share a file, as
  // runtime/chrome/shellSlots.tsx does.
  it.each(CASES.map(([file, code, expected], i) => ({ i, file, code, expected })))(
    'in $file, $code gives $expected',
    ({ i, expected }) => {
      // An empty list demands silence from the rule, and one message demands exactly one.
      expect(found[i]).toEqual(expected);
    },
  );
});
