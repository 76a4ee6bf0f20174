/*
 * Lists the places a capture can be sent to and reports the chosen one by its key. The rows come
 * from the loaded places combined with the options the app adds itself, and each row is told which
 * of the two kinds it is. Loading and failure are shown above the list and do not replace it, so
 * the rows that exist can be picked in the meantime. While busy, no row responds.
 */
import { Button, Icon, type IconName, Text } from '@velmo/ui';
import { useTheme } from '@velmo/ui';
import { ActivityIndicator, Pressable, ScrollView, View } from 'react-native';

import { SheetHeader } from '@/lib/widgets';

import { useDestinations } from '../data';
import {
  CALENDAR_OPTION,
  type DestinationOption,
  destinationRows,
  NOTES_OPTION,
} from '../model/destinations';
import { quoted } from '../model/results';

export type DestinationListProps = {
  title: string;
  /**
   * Missing or empty text draws no quote; longer text is cut after two lines.
   */
  quote?: string;
  allowCalendar: boolean;
  busy?: boolean;
  /**
   * Receives only the option's key, so the caller has to map it back to a place.
   */
  onPick: (key: string) => void;
  onClose: () => void;
};

/**
 * Covers just the two options the app adds itself; a lookup with any other key gives undefined,
 * and the row is drawn without a leading icon.
 */
const ICONS: Record<string, IconName> = {
  [CALENDAR_OPTION.key]: 'calendar-plus',
  [NOTES_OPTION.key]: 'file-text',
};

function Row({
  option,
  busy,
  onPick,
  client,
}: {
  option: DestinationOption;
  /**
   * Dims the row to half opacity, disables it and removes its press handler, so a second pick
   * cannot start during the first.
   */
  busy: boolean;
  onPick: (key: string) => void;
  client: boolean;
}) {
  // The client test matters when keys collide: a server place using the same key as the notes
  // option is still drawn without the notes icon.
  const icon = client ? ICONS[option.key] : undefined;
  return (
    <Pressable
      testID={`destination-${option.key}`}
      accessibilityRole="button"
      aria-disabled={busy}
      disabled={busy}
      onPress={busy ? undefined : () => onPick(option.key)}
      style={{
        minHeight: 48,
        flexDirection: 'row',
        alignItems: 'center',
        gap: 12,
        paddingHorizontal: 16,
        paddingVertical: 8,
        opacity: busy ? 0.5 : 1,
      }}
    >
      {icon ? <Icon name={icon} size="md" /> : null}
      <View style={{ flex: 1 }}>
        <Text variant="body-1" weight="semibold">
          {option.label}
        </Text>
        {option.sub ? (
          <Text variant="body-3" color="text-muted">
            {option.sub}
          </Text>
        ) : null}
      </View>
      <Icon name="chevron-right" size="md" />
    </Pressable>
  );
}

/** Where a capture can go: the server's places, then Calendar when allowed, then Notes. */
export function DestinationList({
  title,
  quote,
  allowCalendar,
  busy = false,
  onPick,
  onClose,
}: DestinationListProps) {
  const theme = useTheme();
  const places = useDestinations();
  // Calendar appears only when the caller allows it. The places' tasks must be an array even
  // before loading ends or after a failure, because this line and the next read it on every
  // render.
  const rows = destinationRows(places.tasks, allowCalendar);
  // Lets each row be checked for its source by key. With server keys a and b, a row with key a is
  // a server place, and a row whose key is in neither is one the app added.
  const serverKeys = new Set(places.tasks.map((t) => t.key));
  return (
    <View testID="destination-list" style={{ flexShrink: 1, paddingBottom: 16 }}>
      <SheetHeader title={title} onClose={onClose} closeLabel="Close capture" />
      {quote ? (
        <Text
          variant="body-2"
          color="text-muted"
          numberOfLines={2}
          style={{ paddingHorizontal: 16, paddingBottom: 8 }}
        >
          {quoted(quote)}
        </Text>
      ) : null}
      {places.loading ? (
        <View testID="destinations-loading" style={{ paddingVertical: 12 }}>
          <ActivityIndicator color={theme.role.accent} accessibilityLabel="Loading your places" />
        </View>
      ) : null}
      {places.failed ? (
        <View
          testID="destinations-failed"
          style={{
            flexDirection: 'row',
            alignItems: 'center',
            gap: 12,
            paddingHorizontal: 16,
            paddingVertical: 8,
          }}
        >
          <Text variant="body-2" color="text-muted" style={{ flex: 1 }}>
            Couldn&apos;t load your places.
          </Text>
          <Button variant="outline" size="sm" onPress={places.retry}>
            Retry
          </Button>
        </View>
      ) : null}
      <ScrollView style={{ flexShrink: 1 }} keyboardShouldPersistTaps="handled">
        {rows.map((option) => (
          <Row
            key={option.key}
            option={option}
            busy={busy}
            onPick={onPick}
            client={!serverKeys.has(option.key)}
          />
        ))}
      </ScrollView>
    </View>
  );
}
