import { INITIAL_SHAKE, type Sample, type ShakeState, shakeStep } from './shake';

const PEAK: Sample = { x: 0, y: 1.5, z: 1.5 }; // about 2.1 g
const REST: Sample = { x: 0, y: 0, z: 1 };

/** Feeds samples at the given times; gives the times at which a double shake was detected. */
function run(samples: [number, Sample][], start: ShakeState = INITIAL_SHAKE): number[] {
  let state = start;
  const shakes: number[] = [];
  for (const [at, sample] of samples) {
    const step = shakeStep(state, sample, at);
    state = step.state;
    if (step.shake) shakes.push(at);
  }
  return shakes;
}

/** A peak at each time, with a resting sample 100 ms after it. */
const peaks = (...times: number[]): [number, Sample][] =>
  times.flatMap((t) => [
    [t, PEAK],
    [t + 100, REST],
  ]);

describe('the shake detector', () => {
  it.each([
    ['two peaks 500 ms apart', peaks(5000, 5500), [5500]],
    ['two peaks 700 ms apart', peaks(5000, 5700), []],
    ['a third peak within 600 ms of the second', peaks(5000, 5700, 6200), [6200]],
    ['a peak exactly 600 ms after the first', peaks(5000, 5600), []],
    ['a second double shake within 3000 ms of a trigger', peaks(5000, 5400, 6000, 6400), [5400]],
    ['a second double shake more than 3000 ms after', peaks(5000, 5400, 8500, 8900), [5400, 8900]],
  ])('%s', (_name, samples, expected) => {
    expect(run(samples)).toEqual(expected);
  });

  it('counts one long excursion above 1.8 g as one peak, however many samples it spans', () => {
    const long: [number, Sample][] = [5000, 5100, 5200, 5300, 5400].map((t) => [t, PEAK]);
    expect(run(long)).toEqual([]);
    // The excursion's peak is its first sample: 550 ms later a second one triggers.
    expect(run([...long, [5500, REST], [5550, PEAK]])).toEqual([5550]);
  });

  it('counts a sample of exactly 1.8 g as a peak and anything unreadable as rest', () => {
    const exact: Sample = { x: 1.8, y: 0, z: 0 };
    const broken: Sample = { x: Number.NaN, y: 0, z: 0 };
    expect(
      run([
        [5000, exact],
        [5100, broken],
        [5200, exact],
      ]),
    ).toEqual([5200]);
  });
});
