/*
 * Derives what the actions panel shows before the user picks an action: a state line, the offered
 * actions and flags for the cap line and note slot. The result depends only on the arguments, with
 * the current time among them, and the first matching branch decides. Viewers split into the
 * lesson's own teacher and everybody else. The cap text and the failure messages are built
 * separately from the view.
 */
import type { ClassObservation, LessonObservation } from '@/lib/time';

/** What the actions panel reads of a dated lesson. */
export type PanelLesson = {
  lessonId: string;
  date: string;
  start: string;
  teacherId: string;
  teacherName: string;
  absent: boolean;
  observation: LessonObservation | null;
};

/**
 * These values are also the keys of ACTION_FAILURE, so a new action does not compile until it has
 * a failure message there.
 */
export type PanelAction = 'request' | 'withdraw' | 'cancel' | 'claim' | 'decline';

/** The idle step's state line (or none), its actions, whether the cap line shows and the note slot. */
export type IdleView = {
  line: string | null;
  sub?: string | null;
  actions: PanelAction[];
  capLine: boolean;
  noteSlot: boolean;
};

/** The idle view for the viewer: the first row of the own-teacher or the other-viewer table that matches. */
export function idleView(
  lesson: PanelLesson,
  meId: string,
  row: Pick<ClassObservation, 'coachName' | 'teacherName' | 'noteId'> | undefined,
  now: number,
): IdleView {
  // The comparison is strict, so a lesson starting exactly now is no longer upcoming. An absence
  // has the same effect as a past start, and an unparsable start gives NaN, which compares as
  // false.
  const upcoming = Date.parse(lesson.start) > now && !lesson.absent;
  const obs = lesson.observation;
  // Using || instead of ?? makes an empty name fall back as well as a missing row.
  const coach = row?.coachName || 'your coach';
  const teacher = row?.teacherName || lesson.teacherName;
  const none: IdleView = { line: null, actions: [], capLine: false, noteSlot: false };
  // The teacher's branch returns on each path, so nothing below runs for the lesson's own teacher.
  if (meId === lesson.teacherId) {
    if (!obs && upcoming) return { line: null, actions: ['request'], capLine: true, noteSlot: false };
    if (obs?.status === 'requested')
      return {
        line: `Requested · waiting for ${coach}`,
        actions: upcoming ? ['withdraw'] : [],
        capLine: false,
        noteSlot: false,
      };
    // The start time is not consulted here, so cancel stays on offer after the lesson has begun,
    // unlike withdraw above.
    if (obs?.status === 'claimed' && !obs.done)
      return {
        line: `${coach} will observe this lesson`,
        actions: ['cancel'],
        capLine: false,
        noteSlot: false,
      };
    // The wait for a note is mentioned only when a row exists and its noteId is empty. Without a
    // row the note's state is unknown, so the plain line is used.
    if (obs?.done)
      return {
        line: !row || row.noteId ? 'Observation done' : `Observation done · waiting for ${coach}'s note`,
        actions: [],
        capLine: false,
        noteSlot: true,
      };
    return none;
  }
  // A cancelled observation that is not done, or a past lesson with no observation, matches no
  // case below and keeps this empty view.
  let view: IdleView = none;
  if (obs?.status === 'requested')
    view = {
      line: `${teacher} asked you to observe`,
      actions: upcoming ? ['claim', 'decline'] : [],
      capLine: true,
      noteSlot: false,
    };
  else if (!obs && upcoming) view = { line: null, actions: ['claim'], capLine: true, noteSlot: false };
  else if (obs?.status === 'claimed' && !obs.done)
    view =
      obs.coachId === meId
        ? { line: "You're observing this lesson", actions: ['cancel'], capLine: true, noteSlot: false }
        : {
            line: `${row?.coachName || 'A coach'} will observe this lesson`,
            actions: [],
            capLine: true,
            noteSlot: false,
          };
  else if (obs?.done)
    view = {
      line: !row || row.noteId ? 'Observation done' : 'Observation done · note not written yet',
      actions: [],
      capLine: true,
      noteSlot: true,
    };
  return view;
}

export function capLine(cap: { used: number; limit: number }): string {
  const base = `${cap.used} of ${cap.limit} in-class observations this term`;
  // A count above the limit, such as 5 of 4, also gets the suffix.
  return cap.used >= cap.limit ? `${base} — limit reached` : base;
}

export const ACTION_FAILURE: Readonly<Record<PanelAction, string>> = {
  request: 'Could not send the request. Please retry.',
  withdraw: 'Could not withdraw the request. Please retry.',
  claim: 'Could not claim this class. Please retry.',
  cancel: 'Could not update the observation. Please retry.',
  decline: 'Could not update the observation. Please retry.',
};
