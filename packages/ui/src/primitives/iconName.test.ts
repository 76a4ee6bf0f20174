/*
 * Checks how an icon name is split into a kind and a key, and how a size becomes pixels.
 */
import { iconPixels, iconTarget } from './iconName';

describe('iconTarget', () => {
  // Each piece between hyphens gets a capital first letter; digits have none, so "arrow-down-0-1"
  // simply closes up to "ArrowDown01". The casts let values through that the type forbids.
  it.each([
    ['chevron-right', { kind: 'set', key: 'ChevronRight' }],
    ['bar-chart-2', { kind: 'set', key: 'BarChart2' }],
    ['x', { kind: 'set', key: 'X' }],
    ['Bell', { kind: 'set', key: 'Bell' }],
    ['message-square', { kind: 'set', key: 'MessageSquare' }],
    ['arrow-down-0-1', { kind: 'set', key: 'ArrowDown01' }],
    ['brand:VelmoMascot', { kind: 'brand', key: 'VelmoMascot' }],
    ['brand:Other', { kind: 'brand', key: 'Other' }],
    // Only the exact lower-case prefix marks a brand picture.
    ['Brand:VelmoMascot', { kind: 'set', key: 'Brand:VelmoMascot' }],
    [undefined as unknown as string, { kind: 'set', key: '' }],
    [42 as unknown as string, { kind: 'set', key: '' }],
  ])('%j names %j', (name, target) => {
    expect(iconTarget(name)).toEqual(target);
  });
});

describe('iconPixels', () => {
  // A number passes through unrounded, so 13.5 stays 13.5; the keys are looked up in ICON_SIZES.
  it.each([
    ['sm', 16],
    ['md', 20],
    ['lg', 24],
    [48, 48],
    [13.5, 13.5],
  ] as const)('%j is %d px', (size, px) => {
    expect(iconPixels(size)).toBe(px);
  });
});
