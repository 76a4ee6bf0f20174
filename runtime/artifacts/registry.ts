import type { ReactNode } from 'react';

import type { RouteConfig } from '@/runtime/scaffold';

/** The kind of block an artifact's scope is expected to hold. */
export type ArtifactExpects = { type: string; subtype?: string };

export type ArtifactRenderProps = {
  scopeId: string;
  urlParams: Readonly<Record<string, string>>;
  config: RouteConfig;
  canWrite: boolean;
  canComment: boolean;
};

export type ArtifactDefinition = {
  /** Family word and artifact name joined by "." (`scheduling.tasks`). */
  ref: string;
  render: (props: ArtifactRenderProps) => ReactNode;
  expects?: ArtifactExpects;
  /** Drawn in this mode whatever the App's mode. */
  theme?: 'light' | 'dark';
  /** The artifact draws its own header; the chrome then leaves it out. */
  ownsHeader?: boolean;
};

// Filled while the families load and never emptied: a scaffold may open any artifact at any time.
const registry = new Map<string, ArtifactDefinition>();

/** Enters the definition under its reference; a later one with the same reference replaces it. */
export function registerArtifact(definition: ArtifactDefinition): void {
  registry.set(definition.ref, definition);
}

export function getArtifact(ref: string): ArtifactDefinition | undefined {
  return registry.get(ref);
}
