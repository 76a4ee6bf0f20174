/*
 * Shows a relationship as a pressable line: name, optional focus and the state of its agreement.
 * The row's folder scope id fetches the listings, and agreementRowView turns them, together with a
 * failure flag, into a status label and a route target. The target decides whether the line can be
 * pressed at all.
 */
import { Icon, LinkPressable, Text } from '@velmo/ui';
import { View } from 'react-native';

import { useAppRouter } from '@/runtime/routing';

import { useAgreementListings } from '../data';
import { agreementRowView, type HomeRow } from '../model/home';

export type AgreementRowProps = { row: HomeRow };

/** One relationship with its agreement's state; it opens the agreement, or the list while there is none. */
export function AgreementRow({ row }: AgreementRowProps) {
  const router = useAppRouter();
  const listings = useAgreementListings(row.folderScopeId);
  // An error counts as a failure only while there is no data. If listings are present next to an
  // error, the row goes on showing their state.
  const failed = Boolean(listings.error) && !listings.data;
  // Without a target the link is disabled and has no press handler; without a label the status
  // text is empty and the spoken label leaves it out.
  const { label, target } = agreementRowView(row.folderScopeId, listings.data, failed);
  const testID = `home-agreement-${row.key}`;
  return (
    <LinkPressable
      testID={testID}
      accessibilityLabel={[row.name, row.focus, label].filter(Boolean).join(', ')}
      disabled={!target}
      aria-disabled={!target}
      onPress={target ? () => router.push(target) : undefined}
      className="flex-row items-center gap-3 py-3"
    >
      <Icon name="handshake" size="md" />
      <View className="flex-1">
        <Text variant="body-1" weight="semibold">
          {row.name}
        </Text>
        {row.focus ? (
          <Text variant="body-3" color="text-muted">
            {row.focus}
          </Text>
        ) : null}
      </View>
      <Text
        testID={`${testID}-status`}
        variant="body-2"
        color="text-muted"
        style={{ textAlign: 'right', maxWidth: '35%', minWidth: 120 }}
      >
        {label ?? ''}
      </Text>
      <Icon name="chevron-right" size="md" />
    </LinkPressable>
  );
}
