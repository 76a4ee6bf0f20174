/**
 * Asks for a text and sends it; when the send fails, asks again with the typed text filled in, so a
 * failed write never loses what was typed. Ends when a send succeeds or the question is left.
 */
export async function promptUntilDone(
  ask: (typed?: string) => Promise<string | null>,
  send: (text: string) => Promise<boolean>,
): Promise<void> {
  let text = await ask();
  while (text !== null) {
    if (await send(text)) return;
    text = await ask(text);
  }
}
