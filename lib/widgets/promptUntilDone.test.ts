/*
 * Drives the ask-and-send loop with scripted answers and results, and checks what each side was
 * given. The queues are consumed with shift, so their order is the order of the rounds.
 */
import { promptUntilDone } from './promptUntilDone';

describe('promptUntilDone', () => {
  it('asks again with the typed text after each failed send, and stops at the first success', async () => {
    const asked: (string | undefined)[] = [];
    const answers = ['Week 3', 'Week 3 plan'];
    const sent: string[] = [];
    const results = [false, true];
    await promptUntilDone(
      (typed) => {
        asked.push(typed);
        return Promise.resolve(answers.shift() ?? null);
      },
      (text) => {
        sent.push(text);
        return Promise.resolve(results.shift() ?? true);
      },
    );
    // The first question carries no text. "Week 3" then fails to send and comes back as the
    // starting text of the second question, whose answer "Week 3 plan" succeeds and ends the loop.
    expect(asked).toEqual([undefined, 'Week 3']);
    expect(sent).toEqual(['Week 3', 'Week 3 plan']);
  });

  it('sends nothing when the question is left, and ends when it is left after a failure', async () => {
    const send = jest.fn(() => Promise.resolve(false));
    await promptUntilDone(() => Promise.resolve(null), send);
    expect(send).not.toHaveBeenCalled();
    // The same mock had no calls so far, so the count of 1 below belongs to "Reason". Its send
    // fails, the next question gives null, and the loop ends without another send.
    const answers = ['Reason', null];
    await promptUntilDone(() => Promise.resolve(answers.shift() ?? null), send);
    expect(send).toHaveBeenCalledTimes(1);
  });
});
