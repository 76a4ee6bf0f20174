import * as lucide from 'lucide-react-native';
import { loadLucideIcon, lucideKey } from './lucide';

const NOT_ICONS = new Set(['default', 'Icon', 'createLucideIcon', 'LucideProvider', 'useLucideContext']);
const setKeys = Object.keys(lucide).filter((key) => !NOT_ICONS.has(key));
const barrel = lucide as unknown as Record<string, unknown>;

describe('the icon set map', () => {
  it('resolves every key the icon set exports to that very icon', async () => {
    // A stale map (the set upgraded without rerunning the generator) shows up here.
    expect(setKeys.length).toBeGreaterThan(7000);
    const wrong: string[] = [];
    for (const key of setKeys) {
      const own = lucideKey(key);
      const icon = own ? await loadLucideIcon(own) : null;
      if (icon !== barrel[key]) wrong.push(key);
    }
    expect(wrong).toEqual([]);
  });

  it.each([
    ['Trash2', 'Trash'],
    ['BarChart2', 'ChartNoAxesColumn'],
    ['ChevronRightIcon', 'ChevronRight'],
    ['LucideBell', 'Bell'],
    ['NoSuchIcon', null],
    ['Lucide', null],
    ['Icon', null],
    ['constructor', null],
    ['__proto__', null],
  ])('%s resolves to %s', (key, own) => {
    expect(lucideKey(key)).toBe(own);
  });

  it('gives null for a key the set lacks instead of failing', async () => {
    await expect(loadLucideIcon('NoSuchIcon')).resolves.toBeNull();
  });
});
