/*
 * Drives the primer with a scripted fetch and a hand-moved clock, so neither a network nor real
 * waiting is involved. A case builds its primer through the harness, usually primes it, then
 * collects the result with `take`, which falls back to a fresh request, or with `takeAnswered`,
 * which gives null instead. The `asked` list then tells whether the primed request was reused or a
 * second one was started.
 */
import type { ResolveAnswer } from './fetchScaffoldRef';
import { createResolvePrimer, PRIMED_RESOLVE_MS } from './primedResolve';

/**
 * Answers are used up in call order. Once they run out every fetch resolves to `fallback`, so
 * seeing that id means the primed answer was not used.
 */
function harness(answers: (() => Promise<ResolveAnswer | undefined>)[]) {
  const asked: string[] = [];
  let now = 0;
  const primer = createResolvePrimer(
    (tenant, name) => {
      asked.push(`${tenant}/${name}`);
      const next = answers.shift();
      return next ? next() : Promise.resolve({ scaffoldId: 'fallback' });
    },
    () => now,
  );
  return { primer, asked, advance: (ms: number) => (now += ms) };
}

describe('the resolve primed at start-up', () => {
  it("is the loader's first answer, taken once", async () => {
    const { primer, asked } = harness([() => Promise.resolve({ scaffoldId: 'sc-1' })]);
    await primer.prime('demo', 'velmo');
    await expect(primer.take('demo', 'velmo')).resolves.toEqual({ scaffoldId: 'sc-1' });
    await expect(primer.take('demo', 'velmo')).resolves.toEqual({ scaffoldId: 'fallback' });
    expect(asked).toEqual(['demo/velmo', 'demo/velmo']);
  });

  it('still in flight: the loader waits for it instead of asking again', async () => {
    let answer: (value: ResolveAnswer) => void = () => {};
    const { primer, asked } = harness([() => new Promise((resolve) => (answer = resolve))]);
    // `prime` stores its entry before it returns, so the `take` below finds the request although
    // nothing has answered yet.
    void primer.prime('demo', 'velmo');
    const taken = primer.take('demo', 'velmo');
    answer({ scaffoldId: 'late' });
    await expect(taken).resolves.toEqual({ scaffoldId: 'late' });
    expect(asked).toHaveLength(1);
  });

  it("that failed is asked again, so only the loader's own failure shows", async () => {
    const { primer, asked } = harness([
      () => Promise.reject(new Error('resolve failed: 500')),
      () => Promise.resolve({ scaffoldId: 'sc-2' }),
    ]);
    // `prime` hands back the request's own promise, so its rejection has to be swallowed here. The
    // failed entry stays stored until `take` catches the same rejection and fetches again.
    await primer.prime('demo', 'velmo').catch(() => undefined);
    await expect(primer.take('demo', 'velmo')).resolves.toEqual({ scaffoldId: 'sc-2' });
    expect(asked).toHaveLength(2);
  });

  it('that answered "no such App" is that answer', async () => {
    const { primer } = harness([() => Promise.resolve(undefined)]);
    await primer.prime('demo', 'gone');
    await expect(primer.take('demo', 'gone')).resolves.toBeUndefined();
  });

  // The first two rows miss because the key holds both tenant and name. The last sits on the
  // limit: 30000 - 0 < 30000 is false, so an entry of exactly that age is dropped.
  it.each([
    ['of another tenant', 'test-bed', 'velmo', 0],
    ['of another App', 'demo', 'wiki', 0],
    ['too old', 'demo', 'velmo', PRIMED_RESOLVE_MS],
  ])('is not used when %s', async (_case, tenant, name, later) => {
    const { primer, asked, advance } = harness([() => Promise.resolve({ scaffoldId: 'primed' })]);
    await primer.prime('demo', 'velmo');
    advance(later);
    await expect(primer.take(tenant, name)).resolves.toEqual({ scaffoldId: 'fallback' });
    expect(asked).toHaveLength(2);
  });
});

describe('the primed resolve taken at the first draw', () => {
  // The wrapper keeps a "no such App" answer, `{ answer: undefined }`, apart from null, which
  // means nothing can be used.
  it.each<[string, (() => Promise<ResolveAnswer | undefined>) | null, number, unknown]>([
    [
      'answered: its answer',
      () => Promise.resolve({ scaffoldId: 'sc-1' }),
      0,
      { answer: { scaffoldId: 'sc-1' } },
    ],
    ['answered "no such App": that answer', () => Promise.resolve(undefined), 0, { answer: undefined }],
    ['still in flight: none', () => new Promise(() => undefined), 0, null],
    ['failed: none', () => Promise.reject(new Error('resolve failed: 500')), 0, null],
    ['answered too long ago: none', () => Promise.resolve({ scaffoldId: 'sc-1' }), PRIMED_RESOLVE_MS, null],
    ['never primed: none', null, 0, null],
  ])('%s', async (_case, answer, later, expected) => {
    const { primer, advance } = harness(answer ? [answer] : []);
    if (answer) void primer.prime('demo', 'velmo').catch(() => undefined);
    // `setImmediate` fires after the pending promise callbacks, so an answered request has its
    // `settled` value before `takeAnswered` reads it synchronously.
    await new Promise((resolve) => setImmediate(resolve));
    advance(later);
    expect(primer.takeAnswered('demo', 'velmo')).toEqual(expected);
  });

  it('is taken once: the loader then asks for itself', async () => {
    const { primer, asked } = harness([() => Promise.resolve({ scaffoldId: 'sc-1' })]);
    await primer.prime('demo', 'velmo');
    expect(primer.takeAnswered('demo', 'velmo')).toEqual({ answer: { scaffoldId: 'sc-1' } });
    expect(primer.takeAnswered('demo', 'velmo')).toBeNull();
    await expect(primer.take('demo', 'velmo')).resolves.toEqual({ scaffoldId: 'fallback' });
    expect(asked).toHaveLength(2);
  });
});
