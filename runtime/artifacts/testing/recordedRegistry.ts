// A stand-in for '@/runtime/artifacts' in a family's registration test: definitions are recorded in
// order instead of entered, and each lazy screen stands as its loader, so a test sees which screen a
// reference loads and the element its render function makes without drawing any screen.
//   jest.mock('@/runtime/artifacts', () => require('@/runtime/artifacts/testing/recordedRegistry').recordingArtifacts());
import type { ComponentType } from 'react';

import type { ArtifactDefinition } from '../registry';

export const recorded: ArtifactDefinition[] = [];

/** What a recorded render function made: the stand-in screen's element. */
export type RecordedElement = {
  readonly key: string | null;
  readonly props: unknown;
  readonly type: { readonly load: () => Promise<{ readonly name: string }> };
};

export function recordingArtifacts() {
  return {
    ...jest.requireActual('@/runtime/artifacts'),
    registerArtifact: (definition: ArtifactDefinition) => recorded.push(definition),
    lazyScreen: (load: () => Promise<ComponentType>) =>
      Object.assign(() => null, { load, preload: () => undefined }),
    withLists: (load: unknown) => load,
  };
}
