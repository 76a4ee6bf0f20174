/*
 * Shows the two e-mail switches of the signed-in user. The id from `useMe` keys both the settings
 * query and the save, and `emailSwitches` turns the fetched effective and raw settings into what
 * is on and what is disabled. The switches hold no local state: a press sends a save, and the
 * position moves when the settings fetched afterwards say so.
 */
import { Switch, Text, useTheme } from '@velmo/ui';
import { View } from 'react-native';

import { useMe } from '@/lib/time';

import { useNotificationSettings, useSaveEmailSetting } from '../data';
import { emailSwitches } from '../model/settings';

const EMAIL_LABEL = 'Email me about assignments and visits';
const DIGEST_LABEL = 'Daily summary email';

/** The e-mail switches below the list; nothing until the user's settings are known. */
export function EmailSettings() {
  const me = useMe();
  // Must stay above the early return, since hooks have to run in the same order on each render;
  // without an id the query is skipped.
  const settings = useNotificationSettings(me.id).data;
  const save = useSaveEmailSetting(me.id);
  const theme = useTheme();

  if (!me.id || !settings) return null;
  // With effective off and raw on, the district is the cause, so the e-mail switch is disabled and
  // the note appears. With both off, the user can switch it on again.
  const switches = emailSwitches(settings.effective, settings.raw);

  return (
    <View
      testID="notification-settings"
      className="px-4"
      style={{
        marginTop: 8,
        paddingTop: 16,
        paddingBottom: 12,
        gap: 12,
        borderTopWidth: 1,
        borderTopColor: theme.role.divider,
      }}
    >
      <Text variant="h5" weight="semibold">
        Email
      </Text>
      <SwitchRow
        testID="switch-email"
        label={EMAIL_LABEL}
        value={switches.emailOn}
        disabled={switches.districtOff}
        onValueChange={(next) => void save('email_enabled', next)}
      />
      {switches.districtOff ? (
        <Text testID="district-off-note" variant="micro">
          Your district has email notifications switched off.
        </Text>
      ) : null}
      <SwitchRow
        testID="switch-digest"
        label={DIGEST_LABEL}
        value={switches.digestOn}
        disabled={switches.digestDisabled}
        onValueChange={(next) => void save('email_digest', next)}
      />
    </View>
  );
}

type SwitchRowProps = {
  testID: string;
  label: string;
  value: boolean;
  disabled: boolean;
  onValueChange: (next: boolean) => void;
};

/** One labelled switch; the label doubles as the switch's accessibility label. */
function SwitchRow({ testID, label, value, disabled, onValueChange }: SwitchRowProps) {
  return (
    <View className="flex-row items-center" style={{ gap: 12 }}>
      <Text variant="body-1" className="flex-1">
        {label}
      </Text>
      <Switch
        testID={testID}
        accessibilityLabel={label}
        value={value}
        disabled={disabled}
        onValueChange={onValueChange}
      />
    </View>
  );
}
