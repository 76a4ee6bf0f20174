/*
 * Tests how one pick of files becomes upload rows, and how those rows join the ones already
 * listed.
 */
import type { Asset } from '@/lib/upload/types';

import { afterPick, pickRows, type UploadRow } from './attachments';

const asset = (name: string): Asset => ({
  uri: `file:///${name}`,
  name,
  mime: 'application/pdf',
  size: 10,
  kind: 'file',
});
/**
 * Stands in for the real file check: a message refuses the file, null accepts it.
 */
const refuseExe = (a: Asset) => (a.name.endsWith('.exe') ? "That kind of file can't be attached." : null);

describe('a pick', () => {
  it('keys each row by pick time, index and name, with the refusal of each refused file', () => {
    // The same name appears twice in one pick, so time and name alone would collide; the index
    // gives 1000-0-a.pdf and 1000-2-a.pdf.
    const rows = pickRows([asset('a.pdf'), asset('b.exe'), asset('a.pdf')], 1000, refuseExe);
    expect(rows.map((r) => [r.key, r.refusal])).toEqual([
      ['1000-0-a.pdf', undefined],
      ['1000-1-b.exe', "That kind of file can't be attached."],
      ['1000-2-a.pdf', undefined],
    ]);
  });

  it('clears the refusals of earlier picks and keeps their failed and running rows', () => {
    // One row each refused, failed and half uploaded; only a refusal makes a row drop out.
    const earlier: UploadRow[] = [
      { key: '1-0-x.exe', asset: asset('x.exe'), progress: 0, failed: false, refusal: 'no' },
      { key: '1-1-y.pdf', asset: asset('y.pdf'), progress: 0, failed: true },
      { key: '1-2-z.pdf', asset: asset('z.pdf'), progress: 0.5, failed: false },
    ];
    const rows = afterPick(earlier, pickRows([asset('n.pdf')], 2, refuseExe));
    expect(rows.map((r) => r.key)).toEqual(['1-1-y.pdf', '1-2-z.pdf', '2-0-n.pdf']);
  });
});
