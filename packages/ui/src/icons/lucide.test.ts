/*
 * Checks the icon lookup against the icon library itself: every exported icon key must load the
 * very component the package exports. The per-letter web groups, merged, must add up to the single
 * table the synchronous loader returns. A closing table of cases pins how aliases, affixed names
 * and unknown names resolve to a key or to null.
 */
import { readdirSync } from 'node:fs';
import { join } from 'node:path';

import * as lucide from 'lucide-react-native';

import type { IconGroup } from './iconTypes';
import { loadLucideIcon, lucideKey } from './lucide';
import { loadIconGroup } from './lucideLoaders.generated';

/**
 * Exports that are not icons; one left in would be expected to load as an icon.
 */
const NOT_ICONS = new Set(['default', 'Icon', 'createLucideIcon', 'LucideProvider', 'useLucideContext']);
const setKeys = Object.keys(lucide).filter((key) => !NOT_ICONS.has(key));
const barrel = lucide as unknown as Record<string, unknown>;

describe('the icon set tables', () => {
  it('resolve every key the icon set exports to that very icon', async () => {
    // A stale table (the set upgraded without rerunning the generator) shows up here.
    expect(setKeys.length).toBeGreaterThan(7000);
    const wrong: string[] = [];
    for (const key of setKeys) {
      // Compared by identity, and misses are collected so that a failure lists them all.
      if ((await loadLucideIcon(key)) !== barrel[key]) wrong.push(key);
    }
    expect(wrong).toEqual([]);
  });

  it("hold in the web's letter groups the same keys as the native table, each under its first letter", () => {
    const all = loadIconGroup('A') as IconGroup;
    const dir = join(__dirname, 'lucide-web');
    const loaders: string[] = [];
    const aliases: Record<string, string> = {};
    for (const file of readdirSync(dir)) {
      // A file name outside the pattern leaves the letter undefined, so each key in it fails the
      // check below.
      const letter = /^group-([a-z])\.generated\.ts$/.exec(file)?.[1]?.toUpperCase();
      const group: IconGroup = require(join(dir, file)).default;
      const keys = [...Object.keys(group.loaders), ...Object.keys(group.aliases)];
      expect(keys.filter((key) => key.charAt(0) !== letter)).toEqual([]);
      loaders.push(...Object.keys(group.loaders));
      Object.assign(aliases, group.aliases);
    }
    // Loaders stay in a list, not a set, so a key held by two groups makes this fail.
    expect(loaders.sort()).toEqual(Object.keys(all.loaders).sort());
    expect(aliases).toEqual(all.aliases);
  });

  it.each([
    ['Trash2', 'Trash'],
    ['BarChart2', 'ChartNoAxesColumn'],
    ['ChevronRightIcon', 'ChevronRight'],
    ['LucideBell', 'Bell'],
    ['NoSuchIcon', null],
    ['Lucide', null],
    ['Icon', null],
    ['', null],
    ['constructor', null],
    ['__proto__', null],
  ])('%j resolves to %j', async (key, own) => {
    await expect(lucideKey(key)).resolves.toBe(own);
  });
});
