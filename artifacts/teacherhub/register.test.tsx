import type { ArtifactRenderProps } from '@/runtime/artifacts';
import { recorded, type RecordedElement } from '@/runtime/artifacts/testing/recordedRegistry';

// Jest lifts this call above the imports, so the factory has to require its helper itself.
jest.mock('@/runtime/artifacts', () =>
  require('@/runtime/artifacts/testing/recordedRegistry').recordingArtifacts(),
);

beforeAll(() => {
  // Registration is a side effect of loading the module, so it must run before the tests read the
  // recorded entries.
  require('./register');
});

const props = (urlParams: Record<string, string>): ArtifactRenderProps => ({
  scopeId: 's',
  urlParams,
  config: {},
  canWrite: false,
  canComment: false,
});
const make = (ref: string, urlParams: Record<string, string>) =>
  recorded.find((d) => d.ref === ref)?.render(props(urlParams)) as unknown as RecordedElement;

describe('the teacherhub registration', () => {
  it('enters the roster, the hub and the former notes, none expecting data', async () => {
    expect(recorded.map((d) => [d.ref, d.expects])).toEqual([
      ['teacherhub.roster', undefined],
      ['teacherhub.detail', undefined],
      ['teacherhub.former_notes', undefined],
    ]);
    // Resolves the real lazy imports, so a wrong path or export name fails here.
    const names = await Promise.all(
      recorded.map((d) => (d.render(props({})) as unknown as RecordedElement).type.load()),
    );
    expect(names.map((s) => s.name)).toEqual(['TeacherRoster', 'TeacherHub', 'FormerNotes']);
  }, 60_000);

  it.each([
    { ref: 'teacherhub.detail', param: 'personId' },
    { ref: 'teacherhub.former_notes', param: 'scopeId' },
  ])('$ref is a fresh screen for each $param, keyed by it', ({ ref, param }) => {
    // React remounts when a key changes, so no state passes from 'a' to 'b'.
    expect(make(ref, { [param]: 'a' }).key).toBe('a');
    expect(make(ref, { [param]: 'b' }).key).toBe('b');
    expect(make(ref, {}).key).toBe('');
    expect(make(ref, { [param]: 'a' }).props).toEqual(props({ [param]: 'a' }));
  });
});
