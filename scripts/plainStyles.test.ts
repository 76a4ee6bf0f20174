import { execFileSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { PLAIN_STYLES_PRAGMA, strayClassNames } from './plainStyles';

const root = join(__dirname, '..');

describe('files with plain styles', () => {
  // Git lists tracked files only, so a new file is checked once it has been added. The list ends
  // in a newline, whose empty last entry is dropped here.
  const files = execFileSync('git', ['ls-files', '*.tsx'], { cwd: root, encoding: 'utf8' })
    .split('\n')
    .filter((f) => f && !f.startsWith('node_modules/'))
    .filter((f) => readFileSync(join(root, f), 'utf8').includes(PLAIN_STYLES_PRAGMA));

  // Without this, a search that found no files would let the next test pass on an empty list.
  it('include the gates and the App frame', () => {
    expect(files).toEqual(
      expect.arrayContaining([
        'runtime/startup/RootLayout.tsx',
        'runtime/app/ScaffoldLoader.tsx',
        'runtime/chrome/ScaffoldChrome.tsx',
      ]),
    );
  });

  it('hand class names only to kit components', () => {
    expect(files.flatMap((f) => strayClassNames(f, readFileSync(join(root, f), 'utf8')))).toEqual([]);
  });

  it.each([
    ['a view', 'import { View } from \'react-native\';\nconst A = () => <View className="flex-1" />;', 1],
    [
      "a list's content container",
      'import { ScrollView } from \'react-native\';\nconst A = () => <ScrollView contentContainerClassName="p-4" />;',
      1,
    ],
    [
      'a kit component',
      'import { ListItem } from \'@velmo/ui/shell\';\nconst A = () => <ListItem className="px-4" />;',
      0,
    ],
  ])('count a class name on %s that a plain view would drop', (_, body, count) => {
    expect(strayClassNames('planted.tsx', `/** ${PLAIN_STYLES_PRAGMA} */\n${body}`)).toHaveLength(count);
  });

  it('leave files of the styling layer alone', () => {
    expect(strayClassNames('planted.tsx', 'const A = () => <View className="flex-1" />;')).toEqual([]);
  });
});
