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
  /**
   * The artifact's screen is immersive wherever it is routed: the chrome hides its navbar and
   * assistant controls from the route's first draw, not a draw after the screen mounts.
   */
  immersive?: boolean;
  /** Starts loading the screen's code before it first draws (a lazily loaded screen's `preload`). */
  preload?: () => void;
};

// Filled while the families load and never emptied: a scaffold may open any artifact at any time.
const registry = new Map<string, ArtifactDefinition>();

/** Enters the definition under its reference; a later one with the same reference replaces it. */
export function registerArtifact(definition: ArtifactDefinition): void {
  registry.set(definition.ref, definition);
  if (definition.ref === preloadOnRegister) {
    preloadOnRegister = null;
    definition.preload?.();
  }
}

// Start-up may know the first screen before the families have registered.
let preloadOnRegister: string | null = null;

/** Starts loading the code of the artifact's screen now, or as soon as the artifact registers. */
export function preloadArtifact(ref: string): void {
  const definition = registry.get(ref);
  if (definition) definition.preload?.();
  else preloadOnRegister = ref;
}

export function getArtifact(ref: string): ArtifactDefinition | undefined {
  return registry.get(ref);
}
