import { filterPeople } from '@/artifacts/directory';
import { buildTree, filterTree, pageHaystack, type TreePage } from '@/artifacts/wiki';

import { bench } from './registry';

// Both run on every keystroke of a search, so they are measured with a search term.
const WORDS = ['lesson', 'goal', 'coach', 'plan', 'student', 'reading', 'week', 'notes', 'group'];
const word = (i: number) => WORDS[i % WORDS.length] ?? 'x';

const SCOPE = 'scope';
const pages: TreePage[] = Array.from({ length: 2000 }, (_, i) => ({
  id: `p${i}`,
  // Forty top pages; every later page hangs under an earlier one, up to four levels deep.
  parentId: i < 40 ? SCOPE : `p${Math.floor(i / 8)}`,
  contentText: `# ${word(i)} ${word(i * 7)} ${i}\n\n${Array.from({ length: 40 }, (_, k) => word(i + k)).join(' ')}`,
}));

// The search texts are made once per page list, as the tree screen keeps them; a keystroke filters.
const haystacks = new Map(pages.map((p) => [p.id, pageHaystack(p)]));

bench({
  name: 'wiki search: buildTree + filterTree over 2,000 pages (budget 5 ms)',
  iterations: 200,
  warmup: 20,
  run: () => {
    const tree = buildTree(pages, SCOPE);
    const q = 'goal week';
    filterTree(tree, (id) => haystacks.get(id)?.includes(q) ?? false);
  },
});

const people = Array.from({ length: 2000 }, (_, i) => ({
  id: `u${i}`,
  metadata: {
    name: `${word(i)} Person ${i}`,
    role: i % 3 === 0 ? 'coach' : 'teacher',
    email: `person${i}@school.test`,
  },
}));

bench({
  name: 'directory search: filterPeople over 2,000 people (budget 2 ms)',
  iterations: 500,
  warmup: 50,
  run: () => {
    filterPeople(people, 'Person 1', 'teacher');
  },
});
