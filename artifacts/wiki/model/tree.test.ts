/*
 * Turns small page lists into trees and compares a one-line text form of each result with the
 * expected one. Node order shows in that text, so sorting and nesting are checked together. The
 * filter cases share one tree, which filterTree does not modify.
 */
import { buildTree, filterTree, type TreePage } from './tree';

const SCOPE = 'scope';
/**
 * The parent defaults to the scope, while null means no parent at all. No metadata is set, so the
 * label has to come from the heading line.
 */
const page = (id: string, title: string, parentId: string | null = SCOPE): TreePage => ({
  id,
  parentId,
  contentText: `# ${title}\n\nBody of ${title}.`,
});

/** The tree as "label(child, child)" text, so a case reads at a glance. */
const shape = (nodes: ReturnType<typeof buildTree>): string =>
  nodes
    .map((n) => (n.children && n.children.length > 0 ? `${n.label}(${shape(n.children)})` : n.label))
    .join(', ');

describe('buildTree', () => {
  it.each<[string, TreePage[], string]>([
    [
      'puts a child of a non-page block and of a deleted page at the top, sorted',
      [
        page('d', 'Delta', 'gone-page'),
        page('b', 'Bravo', 'a'),
        page('c', 'Charlie', 'other-block'),
        page('a', 'Alpha'),
      ],
      'Alpha(Bravo), Charlie, Delta',
    ],
    [
      'sorts every level with the locale comparison',
      [
        page('z', 'zeta'),
        page('e', 'Éclair'),
        page('a', 'apple'),
        page('k2', 'beta', 'a'),
        page('k1', 'Alpha', 'a'),
      ],
      'apple(Alpha, beta), Éclair, zeta',
    ],
    ['a page without a parent sits at the top', [page('a', 'Alone', null)], 'Alone'],
    [
      'drops pages whose parents form a cycle',
      [page('a', 'Top'), page('x', 'X', 'y'), page('y', 'Y', 'x'), page('s', 'Self', 's')],
      'Top',
    ],
    ['three levels deep', [page('c', 'C', 'b'), page('b', 'B', 'a'), page('a', 'A')], 'A(B(C))'],
  ])('%s', (_name, pages, expected) => {
    // In the cycle row X and Y name each other and Self names itself, so none is put at the top or
    // reached from Top.
    expect(shape(buildTree(pages, SCOPE))).toBe(expected);
  });

  it('labels by the block title rule and gives each node the page icon', () => {
    const [node] = buildTree(
      [{ id: 'm', parentId: SCOPE, contentText: '# Line', metadata: { title: 'Meta' } }],
      SCOPE,
    );
    // The metadata title wins over '# Line', and a leaf carries an empty children array.
    expect(node).toEqual({ id: 'm', label: 'Meta', icon: 'file-text', children: [] });
  });
});

describe('filterTree', () => {
  // Listing order is not kept: 'Math plan' sorts before 'Reading' although r1 comes first here.
  const tree = buildTree(
    [
      page('p', 'Planning'),
      page('p1', 'Week one', 'p'),
      page('p2', 'Week two', 'p'),
      page('r', 'Resources'),
      page('r1', 'Reading', 'r'),
      page('r2', 'Math plan', 'r'),
      page('x', 'Other'),
    ],
    SCOPE,
  );
  it.each<[string, string[], string]>([
    ['keeps a matching parent with all of its subpages', ['p'], 'Planning(Week one, Week two)'],
    ['keeps a non-matching parent with only the matching branch', ['r2'], 'Resources(Math plan)'],
    ['both at once, in order', ['r2', 'p'], 'Planning(Week one, Week two), Resources(Math plan)'],
    ['nothing kept gives an empty tree', [], ''],
  ])('%s', (_name, kept, expected) => {
    // Keeping 'p' brings p1 and p2 along unnamed; keeping 'r2' brings its parent r but not r1.
    expect(shape(filterTree(tree, (id) => kept.includes(id)))).toBe(expected);
  });
});
