/*
 * Chooses the sheet for an opened calendar item: a lesson comes first, then a visit, and what
 * remains is treated as an event or a booking. For a lesson, its key and its observation's id look
 * up what belongs to it in the merged calendar, such as a folded visit or a cancelled observation.
 * These reach the lesson sheet as notices and as panels, which report changes to lessons and
 * visits through separate callbacks.
 */
import { type CalendarItem, needsAck } from '@/lib/time';
import type { AppRouter } from '@/runtime/routing';

import { cancelledLine, itemTimeLabel } from '../../model/labels';
import { lessonKey, type MergedCalendar } from '../../model/merge';
import type { AbsenceFlow } from '../../state/useAbsence';
import { ObservationActions } from '../observations/ObservationActions';
import { AbsenceActions } from '../sheets/AbsenceActions';
import { ItemSheet } from '../sheets/ItemSheet';
import { LessonSheet } from '../sheets/LessonSheet';
import { noteButton } from '../sheets/noteButton';
import { VisitPanel } from '../visits/VisitPanel';
import { VisitSheet } from '../visits/VisitSheet';

/**
 * Edit, delete and move may be missing, and the item sheet then gets undefined for them; cancel
 * has to be supplied.
 */
export type ItemActions = {
  onEdit?: (item: CalendarItem) => void;
  onDelete?: (item: CalendarItem) => void;
  onMove?: (item: CalendarItem) => void;
  onCancel: (item: CalendarItem) => void;
};

type Props = {
  item: CalendarItem;
  merged: MergedCalendar;
  userId: string | null;
  router: AppRouter;
  absence: AbsenceFlow;
  actions: ItemActions;
  onClose: () => void;
  onLessonsChanged: () => void;
  onVisitsChanged: () => void;
};

/**
 * A cancellation is told only while nothing current stands in its place: a new observation hides
 * the cancelled one's line, and a folded visit hides the cancelled visit's. When both lines apply,
 * the observation's comes first.
 */
function notices(lessonKeyText: string, hasObservation: boolean, merged: MergedCalendar): string[] {
  const lines: string[] = [];
  const cancelledObservation = merged.cancelledObservations.get(lessonKeyText);
  if (!hasObservation && cancelledObservation) lines.push(cancelledLine(cancelledObservation));
  const cancelledVisit = merged.cancelledVisits.get(lessonKeyText);
  if (!merged.foldedVisits.has(lessonKeyText) && cancelledVisit)
    lines.push(`Visit cancelled by ${cancelledVisit.leaderName}`);
  return lines;
}

/** The one sheet an opened item shows: its lesson's, its visit's, or the event or booking sheet. */
export function OpenedItem(props: Props) {
  const { item, merged, userId, router, absence, actions, onClose } = props;
  const { lesson, visit } = item;
  if (lesson) {
    const key = lessonKey(lesson);
    const folded = merged.foldedVisits.get(key);
    const row = lesson.observation ? merged.observations.get(lesson.observation.id) : undefined;
    // The kind in the filtered list is preferred to the one the item was opened with, which serves
    // when the item is no longer in that list.
    const kind = merged.filtered.find((i) => i.key === item.key)?.kind ?? item.kind;
    // The school is passed on only when the calendar has two or more. The visit and absence panels
    // are children of `ObservationActions`, so they disappear while it shows a question or
    // clashes, and when there is no user id. Absence is offered only to the lesson's own teacher.
    return (
      <LessonSheet
        lesson={lesson}
        title={item.title}
        kind={kind}
        viewerId={userId ?? undefined}
        school={merged.schools.length >= 2 ? lesson.schoolName : null}
        notice={notices(key, lesson.observation !== null, merged)}
        onClose={onClose}
        actions={
          <ObservationActions
            lesson={lesson}
            meId={userId}
            row={row}
            secondary={folded ? needsAck(folded) : undefined}
            noteSlot={noteButton(userId, router, onClose, row)}
            onChanged={props.onLessonsChanged}
          >
            {folded ? <VisitPanel visit={folded} onChanged={props.onVisitsChanged} /> : null}
            {lesson.teacherId === userId ? (
              <AbsenceActions
                lesson={lesson}
                error={absence.error}
                onMark={() => void absence.run(lesson, 'mark')}
                onUndo={() => void absence.run(lesson, 'undo')}
              />
            ) : null}
          </ObservationActions>
        }
      />
    );
  }
  if (visit) return <VisitSheet visit={visit} onClose={onClose} onChanged={props.onVisitsChanged} />;
  // Ties an action to this item, and keeps a missing one undefined instead of wrapping it in a
  // function that does nothing.
  const bind = (act?: (i: CalendarItem) => void) => (act ? () => act(item) : undefined);
  // Edit and delete depend on an `eventId`, move and cancel on a `booking`.
  const event = item.eventId !== undefined;
  return (
    <ItemSheet
      item={item}
      timeLabel={itemTimeLabel(item)}
      onClose={onClose}
      onEdit={event ? bind(actions.onEdit) : undefined}
      onDelete={event ? bind(actions.onDelete) : undefined}
      onMove={item.booking ? bind(actions.onMove) : undefined}
      onCancel={item.booking ? bind(actions.onCancel) : undefined}
    />
  );
}
