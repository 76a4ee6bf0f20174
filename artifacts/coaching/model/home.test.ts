/*
 * Checks how the coaching home reads its config, builds its relationship rows and chooses each
 * row's agreement label and path. Coach and teacher listings end in the same row shape, and
 * `agreementRowView` then takes a row's folder id with that folder's listings.
 */
import { agreementRowView, coachRows, readHomeConfig, teacherRows } from './home';

/**
 * Gives every agreement version 1 unless the row sets its own, and no approvals by default, so a
 * found agreement reads as awaiting acknowledgment.
 */
const listings = (agreements: { id: string; createdAt?: string | null }[], approvals: object[] = []) => ({
  agreements: agreements.map((a) => ({ version: 1, ...a })),
  approvals,
});

describe('coaching home rules', () => {
  // Unknown values fall back to the defaults: a role other than "teacher" reads as "coach", and
  // only the boolean false turns the list off, not the text "false".
  it.each([
    [{ role: 'teacher' }, { role: 'teacher', list: true }],
    [{}, { role: 'coach', list: true }],
    [undefined, { role: 'coach', list: true }],
    [
      { role: 'leader', list: false },
      { role: 'coach', list: false },
    ],
    [{ list: 'false' }, { role: 'coach', list: true }],
  ])('reads %j as %j', (config, read) => {
    expect(readHomeConfig(config)).toEqual(read);
  });

  it('names a coach "Your coach" without a name and keeps the server order', () => {
    expect(
      coachRows([
        { id: 'a2', coachName: null, folderScopeId: 'f2', focus: 'Wait time' },
        { id: 'a1', coachName: 'Cole', folderScopeId: null },
      ]),
    ).toEqual([
      { key: 'a2', name: 'Your coach', focus: 'Wait time', folderScopeId: 'f2' },
      { key: 'a1', name: 'Cole', focus: null, folderScopeId: null },
    ]);
    // Teacher rows take their key from `assignmentId`, where coach rows use `id`.
    expect(teacherRows([{ assignmentId: 'a', name: 'Tara', folderScopeId: 'f' }])).toEqual([
      { key: 'a', name: 'Tara', focus: null, folderScopeId: 'f' },
    ]);
  });

  // The first two rows differ only in the failed flag: a read still under way says "No agreement
  // yet", a failed one gives null because nothing is known. Both still lead to the agreement list.
  // With equal times the later entry wins, and a dot in an id is escaped as %2E to keep it one
  // path segment.
  it.each([
    ['until the first answer', undefined, false, 'No agreement yet', '/journey/f/agreements'],
    ['a failed read with nothing cached', undefined, true, null, '/journey/f/agreements'],
    ['an empty folder', listings([]), false, 'No agreement yet', '/journey/f/agreements'],
    [
      'the newer of two agreements',
      listings([
        { id: 'new', createdAt: '2026-11-02T09:00:00Z' },
        { id: 'old', createdAt: '2026-10-01T09:00:00Z' },
      ]),
      false,
      'Awaiting acknowledgment',
      '/journey/f/agreement/new',
    ],
    [
      'equal times: the later in the listing',
      listings([
        { id: 'first', createdAt: '2026-10-01T09:00:00Z' },
        { id: 'second', createdAt: '2026-10-01T09:00:00Z' },
      ]),
      false,
      'Awaiting acknowledgment',
      '/journey/f/agreement/second',
    ],
    [
      'a dotted id',
      listings([{ id: 'a.b' }]),
      false,
      'Awaiting acknowledgment',
      '/journey/f/agreement/a%2Eb',
    ],
  ])('%s', (_case, read, failed, label, target) => {
    expect(agreementRowView('f', read, failed)).toEqual({ label, target });
  });

  // Without a folder no path can be built, but the label is still given.
  it('has no target without a folder', () => {
    expect(agreementRowView(null, undefined, false)).toEqual({ label: 'No agreement yet', target: null });
  });
});
