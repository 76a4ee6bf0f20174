/*
 * Draws rows with text alone, then rows that also fill the leading and trailing slots. Nothing
 * here holds state and the one press handler does nothing, so both variants depend on their fixed
 * props alone.
 */
import { Avatar, Badge, Icon, ListItem } from '@velmo/ui';
import { View } from 'react-native';

import type { StoryModule } from './types';

/**
 * The disabled row gets this handler too, so it differs from its neighbours by the disabled flag
 * and not by a missing handler.
 */
const noop = () => {};

/**
 * The second variant passes badges in both forms, a label such as "Owner" and counts such as 3 and
 * 12.
 */
export const listItemStory: StoryModule = {
  meta: {
    name: 'ListItem',
    tier: 'component',
    slug: 'list-item',
    description: 'Row component with title, subtitle, and leading/trailing slots.',
  },
  variants: {
    basic: () => (
      <View className="p-4">
        <ListItem title="Dashboard" onPress={noop} />
        <ListItem title="Components" subtitle="Browse the design system" onPress={noop} />
        <ListItem title="Settings" onPress={noop} />
        <ListItem title="Disabled Item" onPress={noop} disabled />
      </View>
    ),
    'with-avatar-and-badge': () => (
      <View className="p-4">
        <ListItem
          title="Jordan Sample"
          subtitle="Admin"
          leading={<Avatar initials="JS" size="sm" />}
          trailing={<Badge label="Owner" variant="success" size="sm" />}
          onPress={noop}
        />
        <ListItem
          title="Casey Example"
          subtitle="Coach"
          leading={<Avatar initials="CE" size="sm" color="bg-primary-1" />}
          trailing={<Badge count={3} size="sm" />}
          onPress={noop}
        />
        <ListItem
          title="Unread Messages"
          leading={<Icon name="message-circle" size="md" color="#4EF7E6" />}
          trailing={<Badge count={12} variant="error" size="sm" />}
          onPress={noop}
        />
      </View>
    ),
  },
};
