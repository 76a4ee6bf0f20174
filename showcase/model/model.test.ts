/*
 * Table-driven checks of the showcase's pure helpers, from path parsing and initials to argument
 * conversion, frame sizes and the layer tree. The rows pass plain values to a helper and compare
 * what comes back, so nothing is rendered. Only the first layer-tree case reads the real story
 * registry, which ties it to the catalogue's contents and order; the other cases supply their own
 * input.
 */
import { storyRegistry } from '../registry';
import { argText, isTruthy, numberFromText } from './args';
import { frameSize } from './frames';
import { initials } from './initials';
import { buildLayerNodes, toggledId } from './layers';
import { breadcrumb, parseStoryPath } from './storyPath';

describe('parseStoryPath', () => {
  // The pattern is anchored at the start and needs two non-empty segments, so '/showcase//button'
  // and '/x/showcase/primitive/button' both give nulls. The slug ends at the next slash, which
  // drops '/extra?x=1'. 'nope' still parses because the registry is not consulted.
  it.each([
    ['/showcase/primitive/button', 'primitive', 'primitive-button'],
    ['/showcase/component/list-item/extra?x=1', 'component', 'component-list-item'],
    ['/showcase/primitive/nope', 'primitive', 'primitive-nope'],
    ['/showcase/primitive', null, null],
    ['/showcase/primitive/', null, null],
    ['/showcase//button', null, null],
    ['/docs', null, null],
    ['/', null, null],
    ['/x/showcase/primitive/button', null, null],
  ])('%s', (path, currentTier, currentSlug) => {
    expect(parseStoryPath(path)).toEqual({ currentTier, currentSlug });
  });
});

describe('breadcrumb', () => {
  // Splitting on hyphens keeps empty pieces: 'a--b' becomes 'a', '' and 'b', joined with two
  // spaces, and 'tail-' ends in a space.
  it.each([
    ['/showcase/primitive/button', 'Primitive / Button'],
    ['/showcase/component/list-item', 'Component / List Item'],
    ['/showcase/component/filterchips', 'Component / Filterchips'],
    ['/showcase/component/a--b', 'Component / A  B'],
    ['/showcase/component/tail-', 'Component / Tail '],
    ['/docs', 'Component Library'],
    ['/workspace', 'Component Library'],
  ])('%s → "%s"', (path, expected) => {
    expect(breadcrumb(path)).toBe(expected);
  });
});

describe('initials', () => {
  // At most two letters come back, runs of spaces count as one gap, and a tab does not separate
  // words.
  it.each([
    ['Tara Teacher', 'TT'],
    ['tara  teacher', 'TT'],
    ['Ada', 'A'],
    ['Mary Jane Watson', 'MJ'],
    ['', ''],
    ['Tab\tSeparated', 'T'],
    [' leading', 'L'],
  ])('"%s" → "%s"', (name, expected) => {
    expect(initials(name)).toBe(expected);
  });
});

describe('number conversion', () => {
  it.each([
    ['12', 12],
    [' 3.5 ', 3.5],
    ['', 0],
    ['   ', 0],
    ['1.', 1],
    ['007', 7],
    ['-', Number.NaN],
    ['abc', Number.NaN],
  ])('"%s" → %p', (text, expected) => {
    // toBe compares with Object.is, so the NaN rows can match; a plain === would fail them.
    expect(numberFromText(text)).toBe(expected);
  });

  // This is the round trip of a number field: '1.' converts to 1, which prints as '1', so the
  // typed point is gone, and a cleared field reads '0'.
  it.each([
    ['1.', '1'],
    ['007', '7'],
    ['-', 'NaN'],
    ['', '0'],
  ])('a field that reads "%s" shows "%s" once converted', (typed, shown) => {
    expect(argText(numberFromText(typed))).toBe(shown);
  });
});

describe('args', () => {
  it.each([
    [undefined, '', false],
    ['', '', false],
    ['x', 'x', true],
    [0, '0', false],
    [Number.NaN, 'NaN', false],
    [2.5, '2.5', true],
    [true, 'true', true],
    [false, 'false', false],
  ])('%p reads as "%s", truthy %s', (value, text, truthy) => {
    expect(argText(value)).toBe(text);
    expect(isTruthy(value)).toBe(truthy);
  });
});

describe('frames', () => {
  it.each([
    ['phone', 393, 700, 24],
    ['tablet', 820, 700, 16],
    ['desktop', 1280, 700, 8],
  ] as const)('%s is %i by %i, corners %i', (preset, width, height, radius) => {
    expect(frameSize(preset)).toEqual({ width, height, radius });
  });
});

describe('the layer tree', () => {
  it('lists the catalogue by layer, the empty layers disabled', () => {
    const tree = buildLayerNodes(storyRegistry);
    // Label, Link and Switch stand after Composer in the registry but follow Badge here: stories
    // are grouped by tier and keep registry order inside each group.
    expect(tree.map((node) => [node.label, node.disabled, node.children?.map((c) => c.label)])).toEqual([
      [
        'Primitives',
        false,
        ['Text', 'Icon', 'Button', 'Input', 'Avatar', 'Badge', 'Label', 'Link', 'Switch'],
      ],
      [
        'Components',
        false,
        [
          'Field',
          'ListItem',
          'Card',
          'SearchInput',
          'Composer',
          'List',
          'Tree',
          'Toolbar',
          'Tabs',
          'Modal',
          'Form',
          'FilterChips',
        ],
      ],
      ['Artifacts', true, []],
      ['Scaffolds', true, []],
    ]);
    // Node ids have the form '<tier>/<slug>', which the sidebar appends to its route prefix.
    expect(tree[1]?.children?.[1]?.id).toBe('component/list-item');
  });

  it('keeps the given order within a layer', () => {
    const story = (name: string, tier: string) => ({ meta: { name, tier, slug: name.toLowerCase() } });
    // B before A shows that nothing is sorted, and the tier 'other' matches no layer, so X is left
    // out of the tree.
    const tree = buildLayerNodes([story('B', 'scaffold'), story('A', 'scaffold'), story('X', 'other')]);
    expect(tree[3]).toEqual({
      id: 'scaffold',
      label: 'Scaffolds',
      disabled: false,
      children: [
        { id: 'scaffold/b', label: 'B' },
        { id: 'scaffold/a', label: 'A' },
      ],
    });
    expect(tree.slice(0, 3).every((node) => node.disabled)).toBe(true);
  });

  it.each([
    [['primitive', 'component'], 'primitive', ['component']],
    [['component'], 'primitive', ['component', 'primitive']],
  ])('toggling %p by %s gives %p', (ids, id, expected) => {
    // An id already in the list is removed; an absent one is appended at the end.
    expect(toggledId(ids, id)).toEqual(expected);
  });
});
