/** The title an agreement record carries in its metadata. */
export const AGREEMENT_TITLE = 'Coaching Agreement';

export const LEADER_VISIBILITY_LINE =
  'Your Leader sees your coaching activity (conversations, goals, observations completed) — never your notes — and only the items you or your coach share. Velmo listens to your coaching chats to suggest agenda items.';

/** Where the teacher's first name goes in a template. */
export const TEACHER_PLACEHOLDER = '{{teacher_first_name}}';

/** The standard agreement, used while the Leader has set no default. */
export const DEFAULT_AGREEMENT_TEMPLATE = `## Our coaching agreement

**Why we work together**
Over the coming weeks we look closely at one or two parts of your teaching, at a pace that suits you. You choose what we focus on; my part is to help you see what your students did and what it tells us.

**How we work**
We work in cycles of three steps: plan, observe, reflect. Before we talk I read your lesson plan, then I watch the lesson, from a recording you share or in the room, and together we choose one next step. A cycle usually runs a few weeks.

**Who sees what**
Your Leader sees our activity only: how many conversations we have had, how many goals we set and how far along they are, and how many observations took place. Your Leader never sees what either of us writes unless one of us shares an item. Reflections you keep "Just for me" stay with you alone.

**When we meet**
We settle our meeting times together at our first conversation.

Thank you for trusting me with your lessons, ${TEACHER_PLACEHOLDER}. Please bring one question you would like us to look at to our first conversation.`;

/** The key of the first start option: the Leader's default, or the standard text. */
export const DEFAULT_KEY = 'default';
export const BLANK_KEY = 'blank';
/** The server refuses a suggestion with this code when there is no Leader to ask. */
export const NO_LEADER = 'NO_LEADER';
/** The server refuses a decision on a suggestion that was decided already with this code. */
export const PROPOSAL_DECIDED = 'PROPOSAL_DECIDED';

// The placeholder exactly, with the comma and blanks before it when there is a comma.
const PLACEHOLDER = /(,\s*)?\{\{teacher_first_name\}\}/g;

/** The agreement with the teacher's first name in place of every placeholder; without a name the comma before it goes too. */
export function fillAgreement(text: string, { teacher }: { teacher: string | null | undefined }): string {
  const name = (teacher ?? '').trim();
  return text.replace(PLACEHOLDER, (_match, comma: string | undefined) =>
    name === '' ? '' : `${comma ?? ''}${name}`,
  );
}

/** A digit 0-9, or a character that has distinct lower- and upper-case forms. */
function isWordChar(ch: string | undefined): boolean {
  if (ch === undefined) return false;
  return (ch >= '0' && ch <= '9') || ch.toLowerCase() !== ch.toUpperCase();
}

const SYNTAX = /[\\^$.*+?()[\]{}|/]/g;

/** The name's candidates: the full name, the first and the last word; longest first, no repeats. */
function candidates(name: string | null | undefined): RegExp[] {
  const words = (name ?? '').trim().split(/\s+/).filter(Boolean);
  const found = [words.join(' '), words[0] ?? '', words.at(-1) ?? ''].filter(
    (c, i, all) => c !== '' && all.indexOf(c) === i,
  );
  // A stable sort keeps the order above among candidates of one length.
  found.sort((a, b) => [...b].length - [...a].length);
  // Sticky, so a candidate matches only where it is tried; "iu" compares with simple case folding.
  return found.map(
    (c) =>
      new RegExp(
        c
          .split(' ')
          .map((w) => w.replace(SYNTAX, '\\$&'))
          .join('\\s+'),
        'iuy',
      ),
  );
}

/** The character that ends just before `at` (a whole surrogate pair counts as one). */
function charBefore(text: string, at: number): string | undefined {
  if (at <= 0) return undefined;
  const low = text.charCodeAt(at - 1);
  const start = low >= 0xdc00 && low <= 0xdfff && at >= 2 ? at - 2 : at - 1;
  return String.fromCodePoint(text.codePointAt(start) ?? 0);
}

function charAt(text: string, at: number): string | undefined {
  const code = text.codePointAt(at);
  return code === undefined ? undefined : String.fromCodePoint(code);
}

/**
 * The text with each standalone occurrence of the teacher's name (the full name, across any
 * whitespace, else the first or the last word) turned back into the placeholder, ignoring case.
 */
export function unfillAgreement(text: string, name: string | null | undefined): string {
  const tried = candidates(name);
  if (tried.length === 0) return text;
  let out = '';
  let copied = 0;
  let at = 0;
  while (at < text.length) {
    const here = charAt(text, at) ?? '';
    if (!isWordChar(charBefore(text, at))) {
      const end = matchAt(text, at, tried);
      if (end !== null) {
        out += `${text.slice(copied, at)}${TEACHER_PLACEHOLDER}`;
        copied = end;
        at = end;
        continue;
      }
    }
    at += here.length || 1;
  }
  return out + text.slice(copied);
}

/** Where the first candidate that matches at `at` and ends before a non-word character ends, or null. */
function matchAt(text: string, at: number, tried: readonly RegExp[]): number | null {
  for (const pattern of tried) {
    pattern.lastIndex = at;
    const match = pattern.exec(text);
    if (!match) continue;
    const end = at + match[0].length;
    if (!isWordChar(charAt(text, end))) return end;
  }
  return null;
}

type TemplateLike = {
  readonly id: string;
  readonly name?: string | null;
  readonly body: string;
  readonly version: number;
  readonly entityName?: string | null;
};

export type StartTexts = {
  readonly leaderDefault?: TemplateLike | null;
  readonly mine: readonly TemplateLike[];
};

/** One text a coach may start an agreement from; `template` names the stored template it stands for. */
export type StartOption = {
  readonly key: string;
  readonly label: string;
  readonly body: string;
  readonly template?: { readonly id: string; readonly version: number };
};

const stored = (t: TemplateLike) => ({ id: t.id, version: t.version });

/** The start options (the default first, "Blank" last) and the line shown under the default. */
export function startTextsFrom(
  startTexts: StartTexts | null | undefined,
  failed = false,
): { options: readonly StartOption[]; note: string } {
  const leader = startTexts?.leaderDefault;
  const first: StartOption = leader
    ? { key: DEFAULT_KEY, label: "Leader's default", body: leader.body, template: stored(leader) }
    : { key: DEFAULT_KEY, label: 'Standard', body: DEFAULT_AGREEMENT_TEMPLATE };
  const mine = (startTexts?.mine ?? []).map((t): StartOption => ({
    key: t.id,
    label: t.name ?? '',
    body: t.body,
    template: stored(t),
  }));
  const options = [first, ...mine, { key: BLANK_KEY, label: 'Blank', body: '' }];
  return { options, note: startNote(startTexts, failed) };
}

function startNote(startTexts: StartTexts | null | undefined, failed: boolean): string {
  const leader = startTexts?.leaderDefault;
  if (leader)
    return leader.entityName
      ? `Your Leader's default for ${leader.entityName}. Your changes go to this teacher only.`
      : "Your Leader's default. Your changes go to this teacher only.";
  if (failed && !startTexts)
    return "VelmoAI's standard agreement; your Leader's default could not load. Your changes go to this teacher only.";
  return "VelmoAI's standard agreement; your Leader has not set a default. Your changes go to this teacher only.";
}
