/*
 * Times one pass of the file list's search over 5,000 generated blocks: each block goes through
 * toFileItem, and the resulting items go to groupItems with a search text.
 */
import { type FileItem, type FileSourceBlock, groupItems, toFileItem } from '@/lib/fileItems';

import { bench } from './registry';

// What one keystroke in the file search does: every listed block becomes an item, then the facets
// are filtered and sorted again.
const CATEGORIES = ['reports', 'objectives', 'agreements', 'growth_portfolios', undefined];
/**
 * The differing remainders mix the fields. Block 0 is a markdown folder with an s3Key and no url;
 * block 1 is a file with a url and no s3Key.
 */
const blocks: FileSourceBlock[] = Array.from({ length: 5000 }, (_, i) => ({
  id: `b${i}`,
  type: i % 7 === 0 ? 'md' : 'file',
  subtype: i % 50 === 0 ? 'folder' : null,
  contentText: i % 7 === 0 ? `# Notes ${i}\nBody` : null,
  createdAt: new Date(Date.UTC(2025, 0, 1) + i * 3_600_000).toISOString(),
  metadata: {
    name: `Lesson plan ${i}.pdf`,
    category: CATEGORIES[i % CATEGORIES.length],
    subtitle: i % 3 === 0 ? `Week ${i % 40}` : undefined,
    status: i % 2 === 0 ? 'pending' : 'completed',
    date: i % 4 === 0 ? `2025-03-${String((i % 28) + 1).padStart(2, '0')}` : undefined,
    s3Key: i % 5 === 0 ? `k/${i}` : undefined,
    url: i % 5 === 1 ? `https://example.org/${i}` : undefined,
    size: i * 1000,
  },
}));

bench({
  name: 'file list: toFileItem + groupItems over 5,000 blocks (search "plan 1")',
  iterations: 200,
  run: () => {
    // The conversion sits inside the timed run because it is repeated per keystroke. Blocks that
    // give undefined are left out.
    const items: FileItem[] = [];
    for (const block of blocks) {
      const item = toFileItem(block, 'teacher');
      if (item !== undefined) items.push(item);
    }
    groupItems(items, 'teacher', 'plan 1', '');
  },
});
