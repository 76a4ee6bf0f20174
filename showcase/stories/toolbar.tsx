/*
 * Shows the three-slot bar filled in two ways: with a brand text, a row of section names and two
 * icon buttons, and with one plain text in each slot. Nothing reacts to a press, as the buttons
 * share a handler that does nothing.
 */
import { Icon, Text, Toolbar } from '@velmo/ui';
import { Pressable, View } from 'react-native';

import type { StoryModule } from './types';

const noop = () => {};

/**
 * name serves as both the icon to draw and the accessibility label, since the button has no text
 * of its own; changing it changes both.
 */
function IconButton({ name }: { name: string }) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={name} onPress={noop}>
      <Icon name={name} size={18} color="#4EF7E6" />
    </Pressable>
  );
}

export const toolbarStory: StoryModule = {
  meta: {
    name: 'Toolbar',
    tier: 'component',
    slug: 'toolbar',
    description: 'Three-slot horizontal bar (left · center · right) for contextual actions.',
  },
  variants: {
    default: () => (
      <Toolbar
        left={
          <Text variant="label-1" color="text-primary-1">
            Velmo
          </Text>
        }
        center={
          <View className="flex-row gap-4">
            <Text variant="body-2">Documents</Text>
            <Text variant="body-2" color="text-muted">
              Tasks
            </Text>
            <Text variant="body-2" color="text-muted">
              Calendar
            </Text>
          </View>
        }
        right={
          <View className="flex-row gap-3">
            <IconButton name="Search" />
            <IconButton name="Bell" />
          </View>
        }
      />
    ),
    // With bare text in each slot, only the bar's own placement is on show.
    slotsOnly: () => (
      <Toolbar
        left={<Text variant="body-2">Left</Text>}
        center={<Text variant="body-2">Center</Text>}
        right={<Text variant="body-2">Right</Text>}
      />
    ),
  },
};
