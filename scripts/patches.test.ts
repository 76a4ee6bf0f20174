// Library fixes are patches in patches/, applied by `npm ci` (postinstall). An install that skipped
// them (`--ignore-scripts`, a copied node_modules) would bring the library's bugs back unnoticed.
import { spawnSync } from 'node:child_process';
import { readdirSync } from 'node:fs';
import { join } from 'node:path';

const root = join(__dirname, '..');
const patches = readdirSync(join(root, 'patches')).filter((name) => name.endsWith('.patch'));

it.each(patches)('%s is applied in node_modules', (patch) => {
  // A patch that is in place is one that can be taken back out.
  const run = spawnSync('git', ['apply', '--check', '--reverse', join('patches', patch)], {
    cwd: root,
    encoding: 'utf8',
  });
  expect(run.stderr).toBe('');
  expect(run.status).toBe(0);
});

describe("FlashList's layout of a cell left past the end of the list", () => {
  const { RecyclerViewManager } = require('@shopify/flash-list/dist/recyclerview/RecyclerViewManager');
  const placed = { x: 0, y: 40, width: 400, height: 40 };
  /** A manager over two layouts, as after a render that shortened the list was never committed. */
  const manager = (layouts: object[] | undefined) =>
    Object.assign(Object.create(RecyclerViewManager.prototype), {
      layoutManager: layouts && {
        getLayoutCount: () => layouts.length,
        getLayout: (index: number) => {
          if (index >= layouts.length) throw new Error('index out of bounds, not enough layouts');
          return layouts[index];
        },
      },
    });

  it.each([
    ['a cell still in the list', 1, placed],
    ['a cell past the end', 39, { x: 0, y: 0, width: 0, height: 0 }],
  ])('gives %s its layout', (_what, index, layout) => {
    expect(manager([placed, placed]).getLayout(index)).toEqual(layout);
  });

  it('still refuses a list that has no layouts yet', () => {
    expect(() => manager(undefined).getLayout(0)).toThrow();
  });
});
