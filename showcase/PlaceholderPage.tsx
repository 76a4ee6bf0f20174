import { useTheme } from '@velmo/ui/shell';
import { Text, View } from 'react-native';

function PlaceholderPage({ title }: { title: string }) {
  const theme = useTheme();
  return (
    <View style={{ flex: 1, padding: theme.spacing[6] }}>
      <Text
        accessibilityRole="header"
        style={{
          ...theme.typography.variants.h3,
          fontFamily: theme.typography.weights.bold.face,
          color: theme.role.foreground,
        }}
      >
        {title}
      </Text>
    </View>
  );
}

export function Docs() {
  return <PlaceholderPage title="Internal Docs" />;
}

export function UserStories() {
  return <PlaceholderPage title="User Stories" />;
}

export function Workspace() {
  return <PlaceholderPage title="Team Workspace" />;
}
