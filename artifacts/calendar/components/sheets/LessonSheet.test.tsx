/*
 * Tests three pieces used around a lesson: the LessonSheet modal, the AbsenceActions buttons and
 * the noteButton link. LessonSheet is checked for which optional lines it shows. AbsenceActions is
 * checked for the button that fits each mix of absence and start time, and noteButton for its
 * label per viewer and the path it opens.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { aLesson, anObservation } from '@/lib/time/testing/fixtures';

import { AbsenceActions } from './AbsenceActions';
import { LessonSheet } from './LessonSheet';
import { noteButton } from './noteButton';

const MINUTE = 60_000;
/**
 * Start times are relative to the real clock, so a lesson stays ahead or already started whenever
 * the tests run. A negative offset lies in the past.
 */
const at = (ms: number) => new Date(Date.now() + ms).toISOString();

describe('LessonSheet', () => {
  it('names another teacher, the school and each notice, under the default title', () => {
    render(
      <LessonSheet
        lesson={aLesson({ absent: true, section: 'B' })}
        viewerId="coach-1"
        school="Hill School"
        notice={['Observation cancelled by Ada Park', 'Visit cancelled by Lee Chan']}
        onClose={jest.fn()}
      />,
    );
    expect(screen.getByText('Grade 3 · Maths · B')).toBeOnTheScreen();
    expect(screen.getByTestId('kind-class')).toBeOnTheScreen();
    expect(screen.getByText('Absent')).toBeOnTheScreen();
    expect(screen.getByText('Ada Park')).toBeOnTheScreen();
    expect(screen.getByTestId('lesson-school')).toHaveTextContent('Hill School');
    expect(screen.getAllByTestId('lesson-notice').map((n) => n.props.children)).toEqual([
      'Observation cancelled by Ada Park',
      'Visit cancelled by Lee Chan',
    ]);
  });

  it('leaves out the viewer’s own name and a school that was not given', () => {
    // The fixture's lesson belongs to teacher-own, so the viewer is its teacher and the name is
    // left out.
    render(<LessonSheet lesson={aLesson()} viewerId="teacher-own" onClose={jest.fn()} />);
    expect(screen.queryByText('Ada Park')).toBeNull();
    expect(screen.queryByTestId('lesson-school')).toBeNull();
    expect(screen.queryByText('Absent')).toBeNull();
  });
});

describe('AbsenceActions', () => {
  // Columns are the button expected, the wording for the test name, the absent flag and the offset
  // of the start from now. Both absent rows offer an undo, but under a different id once the
  // lesson has begun.
  it.each([
    ['lesson-undo-absent', 'marked absent and ahead', true, 30 * MINUTE],
    ['lesson-undo-note', 'marked absent that started a minute ago', true, -MINUTE],
    ['lesson-mark-absent', 'ahead and not marked absent', false, 30 * MINUTE],
  ])('shows only %s for a lesson %s', (shown, _, absent, offset) => {
    render(<AbsenceActions lesson={{ absent, start: at(offset) }} onMark={jest.fn()} onUndo={jest.fn()} />);
    const all = ['lesson-undo-absent', 'lesson-undo-note', 'lesson-mark-absent'];
    for (const id of all) {
      // The other two ids are checked as well, so two buttons at once would fail the test.
      if (id === shown) expect(screen.getByTestId(id)).toBeOnTheScreen();
      else expect(screen.queryByTestId(id)).toBeNull();
    }
  });

  it('offers nothing once a lesson the teacher attends has started', () => {
    render(
      <AbsenceActions lesson={{ absent: false, start: at(-MINUTE) }} onMark={jest.fn()} onUndo={jest.fn()} />,
    );
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('shows the error and runs the callbacks of its buttons', () => {
    const onMark = jest.fn();
    const onUndo = jest.fn();
    const lesson = { absent: false, start: at(30 * MINUTE) };
    const { rerender } = render(
      <AbsenceActions lesson={lesson} error="No can do" onMark={onMark} onUndo={onUndo} />,
    );
    expect(screen.getByTestId('lesson-absence-error')).toHaveTextContent('No can do');
    fireEvent.press(screen.getByTestId('lesson-mark-absent'));
    // The press alone only ran onMark. The undo button appears because the parent passes a lesson
    // that is now absent.
    rerender(<AbsenceActions lesson={{ ...lesson, absent: true }} onMark={onMark} onUndo={onUndo} />);
    fireEvent.press(screen.getByTestId('lesson-undo-absent'));
    expect(onMark).toHaveBeenCalledTimes(1);
    expect(onUndo).toHaveBeenCalledTimes(1);
  });
});

describe('noteButton', () => {
  // Base row for the cases below: done, coached by coach-1 and without a note. The slash in the
  // folder id tests the path encoding.
  const done = anObservation({ done: true, coachId: 'coach-1', folderScopeId: 'folder/1' });

  it.each([
    ['Open note', 'the coach when there is a note', 'coach-1', { noteId: 'note-1' }],
    ['Read the note', 'the teacher when there is a note', 'teacher-own', { noteId: 'note-1' }],
    ['Write note', 'the coach when there is none', 'coach-1', {}],
  ])('shows “%s” to %s', (label, _, viewer, over) => {
    // noteButton is a plain function returning a node, not a component, so its result is wrapped
    // in a fragment to be rendered.
    render(<>{noteButton(viewer, { push: jest.fn() }, jest.fn(), { ...done, ...over })}</>);
    expect(screen.getByTestId('observation-note')).toHaveTextContent(label);
  });

  it.each([
    ['the teacher without a note', 'teacher-own', done],
    ['an unknown viewer', null, { ...done, noteId: 'note-1' }],
    ['an observation not yet done', 'coach-1', { ...done, done: false }],
    ['no observation row', 'coach-1', undefined],
  ])('gives nothing to %s', (_, viewer, row) => {
    // Null is checked on the return value itself, since a caller can then tell that there is no
    // button without rendering.
    expect(noteButton(viewer, { push: jest.fn() }, jest.fn(), row)).toBeNull();
  });

  // The dot in note.1 must come out as %2E, and the slash in the folder as %2F. With a null noteId
  // the tail is the new-note prefix joined to the observation's id, here new-obs-1.
  it.each([
    ['the note', 'note.1', '/journey/folder%2F1/observation/note%2E1'],
    ['the new note of the observation', null, '/journey/folder%2F1/observation/new-obs-1'],
  ])('closes the sheet and opens %s, each id one segment', (_, noteId, path) => {
    const push = jest.fn();
    const close = jest.fn();
    render(<>{noteButton('coach-1', { push }, close, { ...done, noteId })}</>);
    fireEvent.press(screen.getByTestId('observation-note'));
    expect(close).toHaveBeenCalled();
    expect(push).toHaveBeenCalledWith(path);
  });
});
