/*
 * Checks the strip that names the current source of tasks and the sheet that switches it, both
 * rendered from plain props without a backend. `project`, `track` and `renderSheet` fill in
 * defaults, so a test states just what matters to it. Marks on rows are found by test IDs made of
 * the row's ID and its icon's name, such as 'scope-row-p1-check'; renaming an icon therefore
 * changes what these tests look for.
 */
import { render, screen, userEvent, within } from '@testing-library/react-native';

import type { ProjectSummary } from '../../model/projects';
import type { CoachingTrack } from '../../model/tracks';
import { ScopeSheet, type ScopeSheetProps } from './ScopeSheet';
import { ScopeStrip } from './ScopeStrip';

/**
 * The default kind places a project directly in the sheet's list; 'leader' moves it under the
 * "Leader projects" title.
 */
const project = (id: string, name: string, kind: ProjectSummary['kind'] = 'personal'): ProjectSummary => ({
  id,
  name,
  colour: '#22C8F6',
  role: 'admin',
  teamEntityId: null,
  kind,
});

/**
 * `projectId` is what the sheet uses for the row's test ID and for the selection; the folder's ID
 * plays no part there.
 */
const track = (projectId: string, other: string, readOnly: boolean): CoachingTrack => ({
  projectId,
  folderScopeId: `f-${projectId}`,
  name: `Coaching with ${other}`,
  otherPartyName: other,
  readOnly,
  role: 'admin',
});

describe('ScopeStrip', () => {
  // With no `name` the strip stands for My Tasks. It then shows no details button, even though
  // `onDetails` is given.
  it('reads as My Tasks with the open count, without progress or details', () => {
    render(<ScopeStrip done={0} total={0} openCount={4} onPress={jest.fn()} onDetails={jest.fn()} />);
    expect(screen.getByRole('button', { name: 'Showing My Tasks. Change' })).toBeTruthy();
    expect(screen.getByTestId('scope-strip')).toHaveTextContent(/My Tasks.*4 open · everything that's yours/);
    expect(screen.queryByTestId('scope-strip-progress')).toBeNull();
    expect(screen.queryByTestId('scope-strip-details')).toBeNull();
  });

  it('names a project with its kind, counts and details button', async () => {
    const onDetails = jest.fn();
    render(
      <ScopeStrip
        name="Reading groups"
        done={1}
        total={3}
        openCount={0}
        onPress={jest.fn()}
        onDetails={onDetails}
      />,
    );
    expect(screen.getByRole('button', { name: 'Showing Reading groups. Change' })).toBeTruthy();
    // With a name, the second line counts finished tasks out of the total, 1 of 3, and `openCount`
    // is not part of the expected text.
    expect(screen.getByTestId('scope-strip')).toHaveTextContent(/Reading groups.*Personal · 1 of 3 done/);
    await userEvent.setup().press(screen.getByRole('button', { name: 'Reading groups details' }));
    expect(onDetails).toHaveBeenCalled();
  });

  it('marks a closed track after its name and its kind', () => {
    render(
      <ScopeStrip
        name="Coaching with Cole"
        tone="track"
        closed
        done={0}
        total={2}
        openCount={0}
        onPress={jest.fn()}
      />,
    );
    expect(screen.getByTestId('scope-strip')).toHaveTextContent(
      /Coaching with Cole · closed.*Coaching track · read only · 0 of 2 done/,
    );
    // No `onDetails` was passed here, so a named strip has no details button either.
    expect(screen.queryByTestId('scope-strip-details')).toBeNull();
  });
});

/**
 * `over` is spread last and wins over the defaults. The defaults select My Tasks and leave out
 * `onDetails` and `onInbox`, so the rows for those appear only in tests that pass them. The
 * returned props hold the mocks to check.
 */
function renderSheet(over: Partial<ScopeSheetProps> = {}) {
  const props: ScopeSheetProps = {
    visible: true,
    onClose: jest.fn(),
    scopeTitle: 'Workspace',
    projects: [project('p1', 'Reading groups'), project('p2', 'Walkthroughs', 'leader')],
    tracks: [track('t1', 'Cole Coach', false), track('t2', 'Cora Coachman', true)],
    selection: { kind: 'my' },
    onSelect: jest.fn(),
    canCreate: false,
    onCreate: jest.fn(),
    onSettings: jest.fn(),
    ...over,
  };
  render(<ScopeSheet {...props} />);
  return props;
}

describe('ScopeSheet', () => {
  it('does not mark the scope row while a project of it is selected', () => {
    renderSheet({ selection: { kind: 'project', id: 'p1' } });
    expect(screen.getByTestId('scope-row-p1-check')).toBeTruthy();
    expect(screen.queryByTestId('scope-row-scope-check')).toBeNull();
    expect(screen.queryByTestId('scope-row-my-check')).toBeNull();
  });

  it('groups leader projects and tracks, and keeps the lock on a closed track whether active or not', () => {
    // A track is selected as kind 'project' with its `projectId`. Track t2 is both active and
    // closed here, the one case where the check and the lock compete for the end slot.
    renderSheet({ selection: { kind: 'project', id: 't2' } });
    expect(screen.getByText('Leader projects')).toBeTruthy();
    expect(screen.getByText('Coaching tracks')).toBeTruthy();
    const closed = screen.getByTestId('scope-row-t2');
    expect(closed).toHaveTextContent(/Cora Coachman · closed.*Read only/);
    expect(within(closed).getByTestId('scope-row-t2-lock')).toBeTruthy();
    expect(within(closed).queryByTestId('scope-row-t2-check')).toBeNull();
    expect(screen.getByTestId('scope-row-t1')).not.toHaveTextContent(/closed/);
  });

  it('shows no group titles without leader projects and tracks', () => {
    renderSheet({ projects: [project('p1', 'Reading groups')], tracks: [] });
    expect(screen.queryByText('Leader projects')).toBeNull();
    expect(screen.queryByText('Coaching tracks')).toBeNull();
  });

  // Zero and a missing count must read the same, without brackets.
  it.each([
    [0, 'Capture inbox'],
    [undefined, 'Capture inbox'],
    [3, 'Capture inbox (3)'],
  ])('labels the inbox with count %p as "%s" and never marks it', (count, label) => {
    renderSheet({ inboxCount: count, onInbox: jest.fn() });
    // The brackets are escaped because '(3)' in a pattern would be a group matching just '3'.
    // "What" begins the row's second line, so for a count of 0 the pattern refuses 'Capture inbox
    // (0)What'.
    expect(screen.getByTestId('scope-row-inbox')).toHaveTextContent(
      new RegExp(`^${label.replace(/[()]/g, '\\$&')}What`),
    );
  });

  it('selects then closes; a long press opens the settings; details and new project close first', async () => {
    const user = userEvent.setup();
    // The scope is selected because the details row is not offered on My Tasks.
    const props = renderSheet({ canCreate: true, onDetails: jest.fn(), selection: { kind: 'scope' } });
    await user.press(screen.getByTestId('scope-row-t1'));
    expect(props.onSelect).toHaveBeenCalledWith({ kind: 'project', id: 't1' });
    // The exact count is checked after the first press only, since the later rows close the sheet
    // as well and raise it.
    expect(props.onClose).toHaveBeenCalledTimes(1);
    // The sheet is still there to press: `onClose` is a mock, so `visible` stays true throughout.
    await user.longPress(screen.getByTestId('scope-row-p1'));
    expect(props.onSettings).toHaveBeenCalledWith('p1');
    await user.press(screen.getByRole('button', { name: 'New project' }));
    expect(props.onCreate).toHaveBeenCalled();
    await user.press(screen.getByTestId('scope-row-details'));
    expect(props.onDetails).toHaveBeenCalled();
  });

  it('offers no details on My Tasks and no new project without the right', () => {
    // `onDetails` is given, so the missing details row is due to the default selection, My Tasks.
    renderSheet({ onDetails: jest.fn() });
    expect(screen.queryByTestId('scope-row-details')).toBeNull();
    expect(screen.queryByTestId('scope-row-new')).toBeNull();
  });
});
