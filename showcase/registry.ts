/*
 * Holds the ordered catalogue of story modules and the lookup by tier and slug. The sidebar turns
 * the list into its tree, and the properties panel uses the lookup to find the story a path names,
 * so a story has to be listed here to show up in either. Tiers may be mixed in the list, since the
 * tree groups them later.
 */
import { avatarStory } from './stories/avatar';
import { badgeStory } from './stories/badge';
import { buttonStory } from './stories/button';
import { cardStory } from './stories/card';
import { composerStory } from './stories/composer';
import { fieldStory } from './stories/field';
import { filterChipsStory } from './stories/filterChips';
import { formStory } from './stories/form';
import { iconStory } from './stories/icon';
import { inputStory } from './stories/input';
import { labelStory } from './stories/label';
import { linkStory } from './stories/link';
import { listStory } from './stories/list';
import { listItemStory } from './stories/listItem';
import { modalStory } from './stories/modal';
import { searchInputStory } from './stories/searchInput';
import { switchStory } from './stories/switch';
import { tabsStory } from './stories/tabs';
import { textStory } from './stories/text';
import { toolbarStory } from './stories/toolbar';
import { treeStory } from './stories/tree';
import type { StoryModule } from './stories/types';

/** Every story, in catalogue order: the sidebar lists them so. */
export const storyRegistry: readonly StoryModule[] = [
  textStory,
  iconStory,
  buttonStory,
  inputStory,
  avatarStory,
  badgeStory,
  fieldStory,
  listItemStory,
  cardStory,
  searchInputStory,
  composerStory,
  labelStory,
  linkStory,
  switchStory,
  listStory,
  treeStory,
  toolbarStory,
  tabsStory,
  modalStory,
  formStory,
  filterChipsStory,
];

/** The first story of that exact tier and slug. */
export function findStory(tier: string, slug: string): StoryModule | undefined {
  // Both parts must match, so a known slug under another tier finds nothing. The undefined result
  // is an ordinary outcome for a mistyped path.
  return storyRegistry.find((story) => story.meta.tier === tier && story.meta.slug === slug);
}
