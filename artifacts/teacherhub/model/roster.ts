/** An assignment's name on its card, in the refuse dialog and in the notices. */
export const assignmentName = (a: { readonly teacherName?: string | null }): string =>
  a.teacherName || 'Teacher';

export const acceptedNotice = (name: string, status: string): string =>
  status === 'active'
    ? `Accepted ${name}. They are on your roster now.`
    : `Accepted ${name}. They start with you when your Leader locks the term.`;

export const refusedNotice = (name: string): string =>
  `Refused ${name}. Your reason goes to the Leaders who run the plan board.`;

export type TermCapacity = {
  readonly capacity: number | null;
  readonly accepted: number;
  readonly setByLeader: boolean;
};

/** The capacity line: its main text and the muted lines under it. */
export function capacityLines(term: TermCapacity): { main: string; notes: string[] } {
  const main =
    term.capacity === null ? 'Set your capacity' : `${term.accepted} of ${term.capacity} teachers this term`;
  const notes: string[] = [];
  if (term.setByLeader) notes.push('Set by your Leader');
  if (term.capacity !== null && term.accepted >= term.capacity) notes.push('You are at capacity');
  return { main, notes };
}

export const emptyRosterText = (acceptedCount: number): string =>
  acceptedCount > 0
    ? 'Your accepted teachers start when your Leader locks the term.'
    : 'No teachers assigned yet.';

/** The roster row's second line: the focus, else the e-mail, else none. */
export const rowSubtitle = (row: {
  readonly focus: string | null;
  readonly email: string | null;
}): string | null => row.focus ?? row.email ?? null;
