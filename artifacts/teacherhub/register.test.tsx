import type { ComponentType } from 'react';

import type { ArtifactDefinition, ArtifactRenderProps } from '@/runtime/artifacts';

// Each lazy screen stands as its loader, so the test sees which screen a reference loads and the
// element its render function makes, without drawing the screens.
const mockRegistered: ArtifactDefinition[] = [];
jest.mock('@/runtime/artifacts', () => ({
  ...jest.requireActual('@/runtime/artifacts'),
  registerArtifact: (definition: ArtifactDefinition) => mockRegistered.push(definition),
  lazyScreen: (load: () => Promise<ComponentType>) =>
    Object.assign(() => null, { load, preload: () => undefined }),
  withLists: (load: unknown) => load,
}));

beforeAll(() => {
  jest.isolateModules(() => {
    require('./register');
  });
});

const props = (urlParams: Record<string, string>): ArtifactRenderProps => ({
  scopeId: 's',
  urlParams,
  config: {},
  canWrite: false,
  canComment: false,
});
type Made = { key: string | null; props: unknown; type: { load: () => Promise<{ name: string }> } };
const make = (ref: string, urlParams: Record<string, string>) =>
  mockRegistered.find((d) => d.ref === ref)?.render(props(urlParams)) as unknown as Made;

describe('the teacherhub registration', () => {
  it('enters the roster, the hub and the former notes, none expecting data', async () => {
    expect(mockRegistered.map((d) => [d.ref, d.expects])).toEqual([
      ['teacherhub.roster', undefined],
      ['teacherhub.detail', undefined],
      ['teacherhub.former_notes', undefined],
    ]);
    const names = await Promise.all(
      mockRegistered.map((d) => (d.render(props({})) as unknown as Made).type.load()),
    );
    expect(names.map((s) => s.name)).toEqual(['TeacherRoster', 'TeacherHub', 'FormerNotes']);
  }, 60_000);

  it.each([
    { ref: 'teacherhub.detail', param: 'personId' },
    { ref: 'teacherhub.former_notes', param: 'scopeId' },
  ])('$ref is a fresh screen for each $param, keyed by it', ({ ref, param }) => {
    expect(make(ref, { [param]: 'a' }).key).toBe('a');
    expect(make(ref, { [param]: 'b' }).key).toBe('b');
    expect(make(ref, {}).key).toBe('');
    expect(make(ref, { [param]: 'a' }).props).toEqual(props({ [param]: 'a' }));
  });
});
