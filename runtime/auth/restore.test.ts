/*
 * Checks when a restore begun by prime is handed to take and when take starts its own. The fake
 * restore logs each tenant it is called for, so the log shows whether work was shared or repeated,
 * and a manual clock stands in for time passing.
 */
import { createRestorePrimer, PRIMED_RESTORE_MS } from './restore';

function harness(answers: (string | null)[]) {
  const asked: string[] = [];
  let now = 0;
  const primer = createRestorePrimer(
    (tenant) => {
      asked.push(tenant);
      // Answers are used up in call order, so the value received tells which restore it came from.
      return Promise.resolve(answers.shift() ?? null);
    },
    () => now,
  );
  return { primer, asked, advance: (ms: number) => (now += ms) };
}

describe('the restore primed at start-up', () => {
  it("is the session's restore, taken once, with its value at once when it has come", async () => {
    const { primer, asked } = harness(['access-1', 'access-2']);
    await primer.prime('test-bed');
    // The value comes wrapped so that undefined can mean "not settled yet" while a null inside
    // means "no sign-in found".
    expect(primer.take('test-bed').now()).toEqual({ value: 'access-1' });
    const again = primer.take('test-bed');
    expect(again.now()).toBeUndefined();
    await expect(again.promise).resolves.toBe('access-2');
    expect(asked).toEqual(['test-bed', 'test-bed']);
  });

  it('still in flight: the session waits for it instead of reading again', async () => {
    const { primer, asked } = harness(['access-1']);
    void primer.prime('test-bed');
    // The second prime joins the first: the entry is taken out of the map and put back with its
    // original start time.
    void primer.prime('test-bed');
    const taken = primer.take('test-bed');
    expect(taken.now()).toBeUndefined();
    await expect(taken.promise).resolves.toBe('access-1');
    expect(asked).toHaveLength(1);
  });

  it('holds a restore that found no sign-in as such', async () => {
    const { primer } = harness([null]);
    await primer.prime('test-bed');
    expect(primer.take('test-bed').now()).toEqual({ value: null });
  });

  it.each([
    ['of another tenant', 'demo', 0],
    ['too old', 'test-bed', PRIMED_RESTORE_MS],
  ])('is not used when %s', async (_case, tenant, later) => {
    const { primer, asked, advance } = harness(['primed', 'own']);
    await primer.prime('test-bed');
    advance(later);
    await expect(primer.take(tenant).promise).resolves.toBe('own');
    // At exactly 30,000 ms the strict comparison already fails, so the entry is dropped and
    // test-bed is asked twice. For demo the map has no entry.
    expect(asked).toEqual(['test-bed', tenant]);
  });
});
