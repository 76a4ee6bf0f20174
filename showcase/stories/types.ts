import type { ComponentType } from 'react';

import { argText, isTruthy, type StoryArg, type StoryArgs } from '../model/args';

export interface StoryControl {
  type: 'text' | 'select' | 'boolean' | 'number';
  /** The choices of a "select" control. */
  options?: readonly string[];
  default: StoryArg;
}

export interface StoryMeta {
  name: string;
  tier: string;
  slug: string;
  description: string;
}

/** A variant draws with the current args; state it holds starts afresh with each new draw. */
export type StoryVariant = ComponentType<{ args: StoryArgs }>;

export interface StoryModule {
  meta: StoryMeta;
  variants: Record<string, StoryVariant>;
  controls?: Record<string, StoryControl>;
}

/** A text control's arg as text, the fallback when the arg is missing. */
export function textArg(args: StoryArgs, name: string, fallback: string): string {
  return args[name] === undefined ? fallback : argText(args[name]);
}

/** A boolean control's arg by its truthiness, the fallback when the arg is missing. */
export function flagArg(args: StoryArgs, name: string, fallback = false): boolean {
  return args[name] === undefined ? fallback : isTruthy(args[name]);
}
