/*
 * Pins the sentences and buttons that ackView produces, and the refusal text for an outdated
 * acknowledgment. The cases are tables of overrides laid over one base input, so a row states just
 * what differs from it: a viewer who is not the author, may acknowledge, and has version 3 in
 * front of them with nothing acknowledged yet.
 */
import { type AckInput, ackView, staleText } from './acknowledgment';

const base: AckInput = {
  viewerIsAuthor: false,
  mayAcknowledge: true,
  latest: null,
  current: false,
  recordVersion: 3,
  ended: false,
  coachFirst: 'Cole',
  teacherFirst: 'Tara',
  teacherId: 't',
};
/**
 * The day text brings its own leading " on ", because ackView joins it directly to the version
 * number; an empty day then leaves no gap before the full stop. The non-breaking spaces keep the
 * date on one line.
 */
const acked = (at: number | undefined) => ({ at, day: ' on Mar\u00a04,\u00a02025' });

describe('ackView', () => {
  // ackView does not compare versions itself, so a row must set current along with latest. With
  // acked(2) and current left false, the base recordVersion of 3 yields "version 2" followed by
  // "(now version 3)".
  it.each<[string, Partial<AckInput>, string]>([
    ['nobody has acknowledged', {}, 'Not yet acknowledged.'],
    [
      'the teacher, current',
      { latest: acked(3), current: true },
      'You acknowledged version 3 on Mar\u00a04,\u00a02025.',
    ],
    [
      'the teacher, changed since',
      { latest: acked(2) },
      'You acknowledged version 2 on Mar\u00a04,\u00a02025. Cole changed the agreement since (now version 3). Please acknowledge again.',
    ],
    [
      'the teacher, no coach name, no numeric version, no day',
      { latest: { at: undefined, day: '' }, coachFirst: null },
      'You acknowledged version ?. Your coach changed the agreement since (now version 3). Please acknowledge again.',
    ],
    [
      'the author, current',
      { viewerIsAuthor: true, mayAcknowledge: false, latest: acked(3), current: true },
      'Tara acknowledged version 3 on Mar\u00a04,\u00a02025.',
    ],
    [
      'the author, changed since, no teacher name',
      { viewerIsAuthor: true, mayAcknowledge: false, latest: acked(2), teacherFirst: null },
      'Your teacher acknowledged version 2 on Mar\u00a04,\u00a02025. You changed it since, so Your teacher will be asked again.',
    ],
  ])('status: %s', (_label, over, expected) => {
    expect(ackView({ ...base, ...over }).status).toBe(expected);
  });

  // The last two columns are whether acknowledging is offered and the label of the counterpart
  // button, null meaning no button. A teacher who is up to date can still ask for a change, while
  // the author gets a message button only when the acknowledgment is not current and the teacher
  // is known.
  it.each<[string, Partial<AckInput>, boolean, string | null]>([
    ['the teacher, not yet', {}, true, 'Ask Cole for a change'],
    ['the teacher, current', { latest: acked(3), current: true }, false, 'Ask Cole for a change'],
    ['the teacher, no coach name', { coachFirst: null }, true, 'Ask your coach for a change'],
    ['an ended agreement', { ended: true }, false, null],
    ['the author, not current', { viewerIsAuthor: true, mayAcknowledge: false }, false, 'Message Tara'],
    [
      'the author, current',
      { viewerIsAuthor: true, mayAcknowledge: false, latest: acked(3), current: true },
      false,
      null,
    ],
    [
      'the author, teacher unknown',
      { viewerIsAuthor: true, mayAcknowledge: false, teacherId: null },
      false,
      null,
    ],
    ['a reader without rights', { mayAcknowledge: false }, false, null],
  ])('offers: %s', (_label, over, acknowledge, counterpart) => {
    const view = ackView({ ...base, ...over });
    expect(view.offerAcknowledge).toBe(acknowledge);
    // An absent counterpart gives undefined through the optional chain, which toBe would not
    // accept as null.
    expect(view.counterpart?.label ?? null).toBe(counterpart);
  });

  it.each([
    [
      'Cole',
      'Cole changed the agreement while you were reading it. Read the new version, then acknowledge it.',
    ],
    [
      null,
      'Your coach changed the agreement while you were reading it. Read the new version, then acknowledge it.',
    ],
  ])('stale text for %s', (coach, expected) => {
    expect(staleText(coach)).toBe(expected);
  });
});
