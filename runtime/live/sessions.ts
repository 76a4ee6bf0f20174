const VELMO_TITLE = 'Velmo';
const RECEPTION_TITLE = 'Reception';
const INTAKE_TITLE = 'Getting started';

type Kind = string | null | undefined;
type Title = string | null | undefined;

/** The user's chat with the assistant. */
export function isVelmoSession(kind: Kind, title: Title): boolean {
  return kind === 'chat' && title === VELMO_TITLE;
}

/** A chat answered by the assistant: its own session or reception. */
export function isAgentSession(kind: Kind, title: Title): boolean {
  return kind === 'chat' && (title === VELMO_TITLE || title === RECEPTION_TITLE);
}

export function isIntakeSession(kind: Kind, title: Title): boolean {
  return kind === 'chat' && title === INTAKE_TITLE;
}

/** The names a chat row may show; any of them may be missing or empty. */
export type ChatNames = {
  displayName?: string | null;
  firstName?: string | null;
  lastName?: string | null;
};

/** The title a chat row shows: the counterpart's name for a one-to-one chat, else the session's title. */
export function chatTitle(item: { title?: string | null; counterpart?: ChatNames | null }): string {
  const person = item.counterpart;
  if (person) {
    if (person.displayName) return person.displayName;
    const name = [person.firstName, person.lastName].filter((part) => !!part).join(' ');
    return name || 'Chat';
  }
  return item.title || 'Chat';
}
