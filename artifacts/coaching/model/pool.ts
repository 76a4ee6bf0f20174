/** How many coaches a teacher may ask for at once. */
export const POOL_CAP = 3;
export const EXCERPT_LENGTH = 140;

export const COACH_REQUEST_LIMIT = 'COACH_REQUEST_LIMIT';

/** The introduction shortened to its last whole word within 140 characters, with an ellipsis. */
export function excerpt(text: string): string {
  if (text.length <= EXCERPT_LENGTH) return text;
  return `${text.slice(0, EXCERPT_LENGTH).replace(/\s+\S*$/u, '')}…`;
}

export const atCap = (coaches: readonly { readonly requested: boolean }[]): boolean =>
  coaches.filter((c) => c.requested).length >= POOL_CAP;

/** The pool's only line when there is nothing to ask for; null when coaches are listed. */
export function emptyPoolText(options: {
  readonly termId: string | null;
  readonly coaches: readonly unknown[];
}) {
  if (options.termId === null) return "Your school hasn't opened coaching for this term yet.";
  if (options.coaches.length === 0) return 'No coaches are available to you this term.';
  return null;
}

export const poolNote = (planningOpen: boolean, standingText: string): string =>
  planningOpen
    ? 'Ask for a coach. Your request goes to your school leader, who makes the match.'
    : standingText;

export const capLine = (full: boolean): string =>
  full
    ? 'You have asked for 3 coaches. Withdraw one to ask for another.'
    : 'You can ask for up to 3 coaches. Your newest request is listed first.';
