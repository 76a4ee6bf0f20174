/*
 * Follows a stored choice to what the task list allows: text becomes a selection, the selection is
 * resolved against projects and coaching tracks, and the resolved value yields a tone and a set of
 * rights. The project and track builders supply complete defaults, which a case overrides where it
 * needs to. The last table covers a separate rule, the offer of a cycle start, which depends on
 * the track and its stage.
 */
import type { ProjectSummary } from './projects';
import { canStartCycle, listRights, readStored, resolveSelection, toneOfResolved } from './selection';
import type { CoachingTrack } from './tracks';

const project = (id: string, over: Partial<ProjectSummary> = {}): ProjectSummary => ({
  id,
  name: id,
  colour: '#22C8F6',
  role: 'editor',
  teamEntityId: null,
  kind: 'personal',
  ...over,
});
const track = (over: Partial<CoachingTrack> = {}): CoachingTrack => ({
  projectId: 't',
  folderScopeId: 'f',
  name: 'Coaching with Cole',
  otherPartyName: 'Cole',
  readOnly: false,
  role: 'admin',
  ...over,
});
/**
 * Both flags are granted, so a refusal in the project rows must come from the role or the closed
 * track.
 */
const host = { canWrite: true, canComment: true };

// Text other than the two reserved words is taken as a project id, and empty text counts as
// nothing stored, just like null.
it.each([
  [null, null],
  ['', null],
  ['my', { kind: 'my' }],
  ['scope', { kind: 'scope' }],
  ['p1', { kind: 'project', id: 'p1' }],
])('reads the stored text %p as %j', (text, selection) => {
  expect(readStored(text)).toEqual(selection);
});

describe('resolveSelection', () => {
  const sel = (id: string) => ({ kind: 'project', id }) as const;
  it('stands a track in as a project with the first colour, its role and no team', () => {
    // No project has the id 't', so the track supplies one. The tone is still 'track' because the
    // resolved value keeps the track beside the project made from it.
    const r = resolveSelection(sel('t'), [], [track()], false);
    expect(r).toMatchObject({
      kind: 'project',
      project: { id: 't', colour: '#086D65', role: 'admin', teamEntityId: null },
    });
    expect(toneOfResolved(r)).toBe('track');
  });

  it.each([
    [true, { kind: 'waiting' }],
    [false, { kind: 'scope' }],
  ])('waits for an unknown project while loading is %s, else shows the scope', (loading, resolved) => {
    // The id is in neither list, so only the loading flag separates the outcomes. Falling back to
    // the scope too early could drop a choice that is about to become known.
    expect(resolveSelection(sel('gone'), [project('p1')], [], loading)).toEqual(resolved);
  });

  it('gives a leader project its tone', () => {
    expect(toneOfResolved(resolveSelection(sel('l'), [project('l', { kind: 'leader' })], [], false))).toBe(
      'leader',
    );
  });
});

describe('listRights', () => {
  it.each([
    ['editor', false, true, true],
    ['commenter', false, false, true],
    ['viewer', false, false, false],
    ['admin', true, false, false],
  ] as const)(
    'in a project as %s (closed track: %s) may write %s and comment %s',
    (role, closed, write, comment) => {
      const resolved = closed
        ? ({ kind: 'project', project: project('t', { role }), track: track({ readOnly: true }) } as const)
        : ({ kind: 'project', project: project('p', { role }) } as const);
      // A read-only track refuses even an admin, yet scopeRole still reports the role. The
      // 'viewer' passed as the App role has no effect on a project.
      expect(listRights(resolved, host, 'viewer')).toEqual({
        canWrite: write,
        canComment: comment,
        scopeRole: role,
        closed,
      });
    },
  );

  it("keeps the host's flags and the App role for My Tasks and the scope", () => {
    expect(listRights({ kind: 'scope' }, { canWrite: false, canComment: true }, 'commenter')).toEqual({
      canWrite: false,
      canComment: true,
      scopeRole: 'commenter',
      closed: false,
    });
  });
});

// Stage and track must both allow the start: 'contracting' is refused once the track is read-only.
it.each([
  ['contracting', false, true],
  ['closed', false, true],
  ['observation_cycle', false, false],
  ['closing', false, false],
  ['contracting', true, false],
])('offers a cycle start at %s on a track read-only %s: %s', (stage, readOnly, offered) => {
  expect(canStartCycle(track({ readOnly }), stage)).toBe(offered);
});
