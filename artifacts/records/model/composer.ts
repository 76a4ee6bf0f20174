import { AGREEMENT_TITLE, fillAgreement, type StartOption } from '@/artifacts/coaching';

export const AGREEMENT_EXISTS = 'AGREEMENT_EXISTS';

type RosterRow = { readonly folderScopeId: string; readonly name: string };

/** The folder's teacher as the composer names them: the trimmed roster name and its first word. */
export function folderTeacher(
  rows: readonly RosterRow[] | undefined,
  scopeId: string,
): { name: string | null; first: string | null } {
  const name = rows?.find((r) => r.folderScopeId === scopeId)?.name.trim() ?? '';
  if (name === '') return { name: null, first: null };
  return { name, first: name.split(/\s+/)[0] ?? null };
}

/** An option's text as the editor starts it, with the teacher's first name put in. */
export const startText = (option: StartOption | undefined, first: string | null): string =>
  option ? fillAgreement(option.body, { teacher: first }) : '';

/** What choosing `key` does: nothing, switch at once, or ask first with this message. */
export function startChoice(
  options: readonly StartOption[],
  selectedKey: string,
  key: string,
  editorText: string,
  first: string | null,
):
  | { kind: 'none' }
  | { kind: 'switch'; option: StartOption }
  | { kind: 'ask'; option: StartOption; message: string } {
  const option = options.find((o) => o.key === key);
  if (!option || key === selectedKey) return { kind: 'none' };
  const current = options.find((o) => o.key === selectedKey);
  if (editorText === startText(current, first)) return { kind: 'switch', option };
  const target = option.label === 'Blank' ? 'a blank page' : `"${option.label}"`;
  return { kind: 'ask', option, message: `The text you changed is replaced with ${target}.` };
}

/** The agreement record as it is sent. */
export function agreementInput(scopeId: string, text: string, option: StartOption | undefined) {
  const template = option?.template;
  return {
    parentId: scopeId,
    type: 'md',
    subtype: 'agreement',
    contentText: text.trim(),
    metadata: {
      title: AGREEMENT_TITLE,
      ...(template ? { template_id: template.id, template_version: template.version } : {}),
    },
  };
}

export function suggestMessage(first: string | null): string {
  const opening = 'Velmo asks your Leader whether to make this text the default for new agreements.';
  const closing = 'Agreements already sent do not change.';
  return first
    ? `${opening} Your Leader reads the text with ${first}'s name replaced by a placeholder, so look it over for anything else about ${first} before you send. ${closing}`
    : `${opening} Your Leader reads the text. ${closing}`;
}

export const suggestedStatus = (answer: unknown): string =>
  typeof answer === 'string' && answer !== ''
    ? `Velmo asked the Leaders of ${answer}.`
    : 'Velmo asked your Leader.';

/** An own template: one the coach keeps, never the first option or "Blank". */
export const isOwnTemplate = (option: StartOption | undefined): boolean =>
  option !== undefined && option.template !== undefined && option.key !== 'default';
