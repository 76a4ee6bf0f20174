/*
 * Loads the registering module against a registry that records, then checks what was entered and
 * what its render gives for different address parameters.
 */
import type { ArtifactRenderProps } from '@/runtime/artifacts';
import { recorded, type RecordedElement } from '@/runtime/artifacts/testing/recordedRegistry';

// Jest lifts this call above the imports, so the factory requires its helper itself.
jest.mock('@/runtime/artifacts', () =>
  require('@/runtime/artifacts/testing/recordedRegistry').recordingArtifacts(),
);

beforeAll(() => {
  // Loading the module is what registers the view; `make` reads the first recorded entry and so
  // depends on this.
  require('./register');
});

const props = (urlParams: Record<string, string>): ArtifactRenderProps => ({
  scopeId: 's',
  urlParams,
  config: { reportId: 'r9' },
  canWrite: false,
  canComment: false,
});
const make = (urlParams: Record<string, string>) =>
  recorded[0]?.render(props(urlParams)) as unknown as RecordedElement;

describe('the htmlview registration', () => {
  it('enters the report view, expecting an HTML report block', async () => {
    expect(recorded.map((d) => [d.ref, d.expects])).toEqual([
      ['htmlview.report', { type: 'json', subtype: 'html_view' }],
    ]);
    expect((await make({}).type.load()).name).toBe('HtmlReport');
  }, 60_000);

  // An empty id is falsy and falls to 'cfg' just like a missing one; the configured 'r9' reaches
  // the props but never the key.
  it.each([
    [{ reportId: 'a' }, 'a'],
    [{ reportId: 'b' }, 'b'],
    [{ reportId: '' }, 'cfg'],
    [{}, 'cfg'],
  ])('with the parameters %j is keyed %j', (urlParams, key) => {
    expect(make(urlParams).key).toBe(key);
    expect(make(urlParams).props).toEqual({ urlParams, config: { reportId: 'r9' } });
  });
});
