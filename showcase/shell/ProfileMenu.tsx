/*
 * Shows who is signed in, with a job title when there is one, and offers a workspace switch and
 * sign-out. Visibility belongs to the parent: the dialog only asks to be closed through onClose. A
 * missing user leaves the name and email blank instead of failing.
 */
import { Button, Modal, Text } from '@velmo/ui';
import { View } from 'react-native';

import { type AuthUser, switchWorkspace } from '@/runtime/auth';
import { useMyJobTitle } from '@/runtime/chrome';

export interface ProfileMenuProps {
  visible: boolean;
  user: AuthUser | null;
  onLogout: () => void;
  onClose: () => void;
  onSwitchTenant: () => void;
}

export function ProfileMenu({ visible, user, onLogout, onClose, onSwitchTenant }: ProfileMenuProps) {
  // Asked for as the layout shows, so the title is there when the dialog opens.
  const jobTitle = useMyJobTitle();
  return (
    <Modal visible={visible} onClose={onClose} title="Profile" size="sm">
      <View className="gap-1">
        <Text variant="body-1" weight="semibold">
          {user?.name ?? ''}
        </Text>
        {jobTitle ? (
          <Text variant="body-3" color="text-muted">
            {jobTitle}
          </Text>
        ) : null}
        <Text variant="body-3" color="text-muted">
          {user?.email ?? ''}
        </Text>
      </View>
      <View className="mt-4 flex-row flex-wrap gap-2">
        <Button
          variant="outline"
          onPress={() => {
            // Closing comes before the action, so the parent's open state is already cleared when
            // the switch begins.
            onClose();
            // The callback is handed over, not called here, and the returned promise is
            // deliberately not awaited.
            void switchWorkspace(onSwitchTenant);
          }}
        >
          Switch workspace
        </Button>
        <Button
          variant="outline"
          onPress={() => {
            // Same order as above: close first, then sign out.
            onClose();
            onLogout();
          }}
        >
          Sign out
        </Button>
      </View>
    </Modal>
  );
}
