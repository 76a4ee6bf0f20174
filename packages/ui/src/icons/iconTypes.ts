import type { LucideIcon } from 'lucide-react-native';

export type LucideModule = { default: LucideIcon };

/** Answers at once where the module is in the bundle, else with a promise of its chunk. */
export type LucideLoader = () => LucideModule | Promise<LucideModule>;

/** The loaders and alias keys of the icon keys that begin with one letter. */
export interface IconGroup {
  loaders: Readonly<Record<string, LucideLoader>>;
  /** Former and alternative keys → the key they draw. */
  aliases: Readonly<Record<string, string>>;
}

/** The group of a first letter: at once, as a promise, or null when no key begins with it. */
export type GroupLoader = (letter: string) => IconGroup | Promise<IconGroup> | null;
