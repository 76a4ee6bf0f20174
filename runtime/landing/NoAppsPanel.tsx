/** @jsxImportSource react */
import { useTheme } from '@velmo/ui/shell';
import { View } from 'react-native';

import { OutlineButton } from '@/runtime/views';

import { GreyLine, Wordmark } from './Wordmark';

/**
 * Serves both as the text in the panel and as the title of the landing screen around it, so the
 * two stay the same.
 */
export const NO_APPS_LINE = "You don't have any Apps in this workspace yet. Ask your admin.";

/** The landing of a workspace in which the user has no Apps. */
export function NoAppsPanel({ onLogout }: { onLogout: () => void }) {
  const theme = useTheme();
  // Signing out is the only action offered, as there is no App to open.
  return (
    <View
      style={{
        flex: 1,
        backgroundColor: theme.neutrals.black,
        alignItems: 'center',
        justifyContent: 'center',
        padding: theme.spacing[6],
        gap: theme.spacing[4],
      }}
    >
      <Wordmark />
      <GreyLine>{NO_APPS_LINE}</GreyLine>
      <OutlineButton label="Sign out" onPress={onLogout} />
    </View>
  );
}
