export type AckInput = {
  readonly viewerIsAuthor: boolean;
  readonly mayAcknowledge: boolean;
  /** The acknowledgment: none, or the version it names (undefined when not a number) and its day text. */
  readonly latest: { readonly at: number | undefined; readonly day: string } | null;
  readonly current: boolean;
  readonly recordVersion: number;
  readonly ended: boolean;
  readonly coachFirst: string | null;
  readonly teacherFirst: string | null;
  readonly teacherId: string | null;
};

export type AckView = {
  readonly status: string;
  readonly muted: boolean;
  readonly offerAcknowledge: boolean;
  /** The counterpart button: to the teacher or to the author; none once the agreement has ended. */
  readonly counterpart: { readonly to: 'teacher' | 'author'; readonly label: string } | null;
};

/** "<coach>" in a sentence, or the given stand-in when no coach name is known. */
export const coachName = (coachFirst: string | null, standIn: string): string => coachFirst ?? standIn;

/** What the acknowledgment region says and offers to this viewer. */
export function ackView(input: AckInput): AckView {
  const teacher = input.teacherFirst ?? 'Your teacher';
  const { latest } = input;
  let status = 'Not yet acknowledged.';
  if (latest) {
    const at = latest.at === undefined ? '?' : String(latest.at);
    const head = `${input.viewerIsAuthor ? teacher : 'You'} acknowledged version ${at}${latest.day}.`;
    if (input.current) status = head;
    else if (input.viewerIsAuthor)
      status = `${head} You changed it since, so ${teacher} will be asked again.`;
    else
      status = `${head} ${coachName(input.coachFirst, 'Your coach')} changed the agreement since (now version ${input.recordVersion}). Please acknowledge again.`;
  }
  let counterpart: AckView['counterpart'] = null;
  if (!input.ended) {
    if (input.viewerIsAuthor && !input.current && input.teacherId && input.teacherFirst)
      counterpart = { to: 'teacher', label: `Message ${input.teacherFirst}` };
    else if (!input.viewerIsAuthor && input.mayAcknowledge)
      counterpart = { to: 'author', label: `Ask ${coachName(input.coachFirst, 'your coach')} for a change` };
  }
  return {
    status,
    muted: latest === null,
    offerAcknowledge: input.mayAcknowledge && !input.current && !input.ended,
    counterpart,
  };
}

/** The refusal of an acknowledgment of a version that is no longer the record's. */
export const staleText = (coachFirst: string | null): string =>
  `${coachName(coachFirst, 'Your coach')} changed the agreement while you were reading it. Read the new version, then acknowledge it.`;
