/*
 * Builds the one icon store from the group loader and the eager icons, and exports its functions
 * detached from it.
 */
import { EAGER_ICONS } from './eager';
import { createIconStore } from './iconStore';
import { loadIconGroup } from './lucideLoaders.generated';

const store = createIconStore({ groups: loadIconGroup, eager: EAGER_ICONS });

export const readyLucideIcon = store.ready;
export const loadLucideIcon = store.load;
export const lucideKey = store.keyOf;
