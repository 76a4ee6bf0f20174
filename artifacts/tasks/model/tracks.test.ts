/*
 * Checks the two pure functions that prepare coaching tracks for display: one rewrites track names
 * from the other party's name, the other picks the goals out of a folder's children.
 */
import { namedTracks, trackGoals } from './tracks';

describe('coaching tracks', () => {
  it('names every track after the other party, whatever the server called it', () => {
    const row = {
      projectId: 'p',
      folderScopeId: 'f',
      name: 'Track: Tara and Cole',
      otherPartyName: 'Cole Coach',
      readOnly: false,
      role: 'admin' as const,
    };
    expect(namedTracks([row])).toEqual([{ ...row, name: 'Coaching with Cole Coach' }]);
  });

  it('keeps the goals that are not archived, in order, and titles an untitled one', () => {
    // Just the boolean true archives a goal, so g3 with 'yes' stays. Null metadata is read as an
    // empty object, which leaves g4 in the list under the fallback title.
    const children = [
      { id: 'g1', subtype: 'goal', metadata: { title: 'Talk moves' } },
      { id: 'n', subtype: 'note', metadata: { title: 'Not a goal' } },
      { id: 'g2', subtype: 'goal', metadata: { title: 'Old', archived: true } },
      { id: 'g3', subtype: 'goal', metadata: { title: '', archived: 'yes' } },
      { id: 'g4', subtype: 'goal', metadata: null },
    ];
    expect(trackGoals(children)).toEqual([
      { id: 'g1', title: 'Talk moves' },
      { id: 'g3', title: 'Untitled goal' },
      { id: 'g4', title: 'Untitled goal' },
    ]);
  });
});
