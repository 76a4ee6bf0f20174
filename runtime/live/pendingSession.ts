/** A chat session that a tapped notification asks to open. */
export type PendingSession = { sessionId: string; tenant?: string };

let pending: PendingSession | null = null;
let currentSession: string | null = null;
const listeners = new Set<() => void>();

/** The chat thread calls this with its session when it shows and with null when it closes. */
export function setCurrentSession(sessionId: string | null | undefined): void {
  currentSession = sessionId ?? null;
}

export function getCurrentSession(): string | null {
  return currentSession;
}

export function peekPendingSession(): PendingSession | null {
  return pending;
}

/** Returns the pending session and clears it. */
export function takePendingSession(): PendingSession | null {
  const taken = pending;
  pending = null;
  return taken;
}

/** The listener is called, without arguments, each time a pending session is set. */
export function subscribePendingSession(listener: () => void): () => void {
  // Wrapped so that subscribing the same function twice gives two independent subscriptions.
  const entry = () => listener();
  listeners.add(entry);
  return () => {
    listeners.delete(entry);
  };
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null;
}

/** Turns notification data into the pending session; data without a text `sessionId` changes nothing. */
export function setPendingFromData(data: unknown): void {
  if (!isRecord(data) || typeof data.sessionId !== 'string') return;
  pending =
    typeof data.tenant === 'string'
      ? { sessionId: data.sessionId, tenant: data.tenant }
      : { sessionId: data.sessionId };
  for (const listener of [...listeners]) listener();
}

/** Whether notification data names the chat on screen, which then shows neither banner nor list entry. */
export function isForCurrentSession(data: unknown): boolean {
  return currentSession !== null && isRecord(data) && data.sessionId === currentSession;
}

export function resetPendingSessionForTests(): void {
  pending = null;
  currentSession = null;
  listeners.clear();
}
