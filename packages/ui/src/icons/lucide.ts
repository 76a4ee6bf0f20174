import { EAGER_ICONS } from './eager';
import { createIconStore } from './iconStore';
import { LUCIDE_ALIASES, LUCIDE_LOADERS } from './lucideLoaders.generated';

const store = createIconStore({ loaders: LUCIDE_LOADERS, aliases: LUCIDE_ALIASES, eager: EAGER_ICONS });

export const lucideKey = store.keyOf;
export const readyLucideIcon = store.ready;
export const loadLucideIcon = store.load;
