/** @jsxImportSource react */
import { Button, ScreenArrival, Text, useTheme } from '@velmo/ui/shell';
import { neutrals } from '@velmo/ui/tokens';
import { ActivityIndicator, View } from 'react-native';

import { REFUSAL_TITLES, RefusalPanel } from '@/lib/errors';

/** Shown while the sign-in page is being prepared and opened. */
export function HandoffLoading() {
  const theme = useTheme();
  return (
    <ScreenArrival title="Opening sign-in…" style={{ flex: 1 }}>
      <View
        testID="handoff-loading"
        style={{
          flex: 1,
          alignItems: 'center',
          justifyContent: 'center',
          gap: 16,
          backgroundColor: neutrals.black,
        }}
      >
        <ActivityIndicator size="large" color={theme.colors.primary3} />
        <Text color="text-neutral-grey">Opening sign-in…</Text>
      </View>
    </ScreenArrival>
  );
}

export const NOT_A_MEMBER_LINE =
  "This account isn't a member of this workspace. Ask your district admin if you need access.";

/** The line of the not-a-member panel: it names the account when the token carries an address. */
export function notMemberLine(email: string): string {
  return email ? `Signed in as ${email}. ${NOT_A_MEMBER_LINE}` : NOT_A_MEMBER_LINE;
}

/** A signed-in account without the workspace's membership role. */
export function NotMemberPanel({ email, onSignOut }: { email: string; onSignOut: () => void }) {
  return (
    <ScreenArrival title={REFUSAL_TITLES.noAccess} style={{ flex: 1 }}>
      <View testID="not-member" style={{ flex: 1, backgroundColor: neutrals.black }}>
        <RefusalPanel kind="noAccess" line={notMemberLine(email)}>
          <View style={{ marginTop: 16, alignItems: 'center' }}>
            <Button variant="outline" testID="not-member-sign-out" onPress={onSignOut}>
              Sign out
            </Button>
          </View>
        </RefusalPanel>
      </View>
    </ScreenArrival>
  );
}
