/*
 * Draws a centred clock icon, a title and a "Coming in" line, and reuses that page for three
 * sections that differ only in their title.
 */
import { Icon, Text } from '@velmo/ui/shell';
import { View } from 'react-native';

/** A page that announces a feature to come. */
export function PlaceholderPage({ title, phase }: { title: string; phase: string }) {
  // The phase completes a sentence, so it should read on from "Coming in": "a future update" gives
  // "Coming in a future update". The title carries the header role so screen readers announce it
  // as a heading.
  return (
    <View className="flex-1 items-center justify-center gap-2">
      <Icon name="clock" size={48} color="#E0E0E0" />
      <Text variant="h3" weight="semibold" color="text-neutral-grey" accessibilityRole="header">
        {title}
      </Text>
      <Text variant="body-2" color="text-neutral-grey" style={{ opacity: 0.6 }}>
        {`Coming in ${phase}`}
      </Text>
    </View>
  );
}

export function Docs() {
  return <PlaceholderPage title="Internal Docs" phase="a future update" />;
}

export function UserStories() {
  return <PlaceholderPage title="User Stories" phase="a future update" />;
}

export function Workspace() {
  return <PlaceholderPage title="Team Workspace" phase="a future update" />;
}
