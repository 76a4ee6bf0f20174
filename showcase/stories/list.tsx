/*
 * Draws the same kind of list twice, once over three people with a separator slot and once over no
 * rows with an empty slot. Both variants share the key function, and the data sits at module
 * level, so a redraw passes the same arrays.
 */
import { ListItem, Text } from '@velmo/ui';
import { List } from '@velmo/ui/lists';
import { View } from 'react-native';

import type { StoryModule } from './types';

type Person = { key: string; name: string };

const PEOPLE: Person[] = [
  { key: '1', name: 'Avery' },
  { key: '2', name: 'Blake' },
  { key: '3', name: 'Quinn' },
];

/**
 * The annotation gives the empty array its row type, so keyOf and renderItem are checked against
 * Person here too.
 */
const NOBODY: Person[] = [];
const keyOf = (person: Person) => person.key;
const Separator = () => <View className="h-px bg-divider" />;

export const listStory: StoryModule = {
  meta: {
    name: 'List',
    tier: 'component',
    slug: 'list',
    description: 'Virtualised list with empty and separator slots.',
  },
  variants: {
    default: () => (
      <List
        data={PEOPLE}
        keyExtractor={keyOf}
        renderItem={(person) => <ListItem title={person.name} />}
        ItemSeparatorComponent={Separator}
      />
    ),
    empty: () => (
      <List
        data={NOBODY}
        keyExtractor={keyOf}
        renderItem={(person) => <ListItem title={person.name} />}
        ListEmptyComponent={
          <Text variant="body-2" color="text-muted">
            No results
          </Text>
        }
      />
    ),
  },
};
