import type { ArtifactRenderProps } from '@/runtime/artifacts';
import { hostDecision } from '@/runtime/artifacts';
import { recorded, type RecordedElement } from '@/runtime/artifacts/testing/recordedRegistry';

// Jest lifts this call above the imports, so the factory has to require its helper rather than use
// an imported name.
jest.mock('@/runtime/artifacts', () =>
  require('@/runtime/artifacts/testing/recordedRegistry').recordingArtifacts(),
);

beforeAll(() => {
  require('./register');
});

const PROPS: ArtifactRenderProps = {
  scopeId: 'scope-1',
  urlParams: { personId: 'p' },
  config: { role: 'teacher' },
  canWrite: true,
  canComment: false,
};

const role = { loading: false, data: { scope: { id: 'scope-1', myRole: 'editor' } } } as never;
/**
 * A null type stands for a scope with no blocks at all, which is still drawn; only a first block
 * of another type is a mismatch.
 */
const firstBlock = (type: string | null) =>
  ({
    loading: false,
    data: { blocks: { edges: type === null ? [] : [{ node: { id: 'b', type, subtype: null } }] } },
  }) as never;

describe('the coaching registration', () => {
  it('enters the seven screens in order, and only the records list expects Markdown', async () => {
    expect(recorded.map((d) => [d.ref, d.expects])).toEqual([
      ['coaching.records', { type: 'md' }],
      ['coaching.plan', undefined],
      ['coaching.home', undefined],
      ['coaching.journey', undefined],
      ['coaching.agenda', undefined],
      ['coaching.pool', undefined],
      ['coaching.agreement_templates', undefined],
    ]);
    // Each lazy element's loader is run for real and its component identified by function name, so
    // renaming a screen breaks this list. The long timeout leaves room for importing seven
    // screens.
    const screens = await Promise.all(
      recorded.map((d) => {
        const element = d.render(PROPS) as unknown as RecordedElement;
        return element.type.load().then((s) => s.name);
      }),
    );
    expect(screens).toEqual([
      'RecordsList',
      'PlanBoard',
      'Home',
      'Journey',
      'Agenda',
      'CoachPool',
      'AgreementTemplates',
    ]);
  }, 60_000);

  it('hands every screen the render props unchanged, with nothing of theme or header', () => {
    for (const d of recorded) {
      expect((d.render(PROPS) as { props: unknown }).props).toEqual(PROPS);
      expect([d.theme, d.ownsHeader, d.immersive]).toEqual([undefined, undefined, undefined]);
    }
  });

  it.each([
    { first: 'md', kind: 'render' },
    { first: 'json', kind: 'mismatch' },
    { first: null, kind: 'render' },
  ])('the host draws the records list for a scope whose first block is $first: $kind', ({ first, kind }) => {
    const records = recorded.find((d) => d.ref === 'coaching.records');
    expect(hostDecision(records, role, firstBlock(first)).kind).toBe(kind);
  });
});
