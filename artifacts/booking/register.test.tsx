/*
 * Runs the registration against a recording registry and checks what it entered: one artifact,
 * whose element loads the booking screen and passes the props on unchanged. Elements are
 * inspected, never mounted.
 */
import type { ArtifactRenderProps } from '@/runtime/artifacts';
import { recorded, type RecordedElement } from '@/runtime/artifacts/testing/recordedRegistry';

jest.mock('@/runtime/artifacts', () =>
  require('@/runtime/artifacts/testing/recordedRegistry').recordingArtifacts(),
);

beforeAll(() => {
  require('./register');
});

const props = (scopeId: string): ArtifactRenderProps => ({
  scopeId,
  urlParams: {},
  config: {},
  canWrite: false,
  canComment: false,
});

describe('the booking registration', () => {
  it('enters the booking screen, a fresh one for each scope', async () => {
    expect(recorded.map((d) => d.ref)).toEqual(['scheduling.booking']);
    const make = (scopeId: string) => recorded[0]!.render(props(scopeId)) as unknown as RecordedElement;
    expect((await make('a').type.load()).name).toBe('Booking');
    // Differing keys make React discard the old scope's screen state instead of carrying it into
    // the next scope.
    expect([make('a').key, make('b').key]).toEqual(['a', 'b']);
    expect(make('a').props).toEqual(props('a'));
  }, 60_000);
});
