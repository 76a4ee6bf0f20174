/*
 * Draws the smaller pieces of the report sheet: its error line, the row of screenshots, the choice
 * among similar reports and the fold-out list of what goes along. Data comes in through props and
 * presses go out through callbacks, so nothing here changes state itself; the caller turns the
 * callbacks into actions. What remains to decide here is visibility, such as when the add button,
 * the note about a fix or the attached rows appear.
 */
import { Button, Icon, Text, useTheme } from '@velmo/ui';
import { Image, Pressable, View } from 'react-native';

import { ErrorLine } from '@/lib/widgets';

import { fixedDay } from '../model/dates';
import { attachedRows, MAX_IMAGES, type SheetImage, type SheetState } from '../model/sheet';
import type { SimilarReport } from '../types';

/** The error line of the sheet; nothing without an error. */
export function SheetError({ error }: { error: string | null }) {
  // An empty string counts as no error, just like null.
  return error ? <ErrorLine text={error} testID="report-error" /> : null;
}

/**
 * Thumbnails are keyed by image.key, while labels and test ids count positions. After the first of
 * three is removed, the other two become "Screenshot 1" and "Screenshot 2" with test ids ending in
 * 0 and 1, yet keep their React keys.
 */
export function Images({
  images,
  canAdd,
  onRemove,
  onAdd,
}: {
  images: readonly SheetImage[];
  /**
   * Hides only the add button when false; the remove buttons stay.
   */
  canAdd: boolean;
  /**
   * Receives the key rather than the position, because positions shift as soon as an earlier image
   * goes.
   */
  onRemove: (key: string) => void;
  onAdd: () => void;
}) {
  const theme = useTheme();
  // The remove circle overhangs its 64-point thumbnail by 6, which is half the gap of 12, so it
  // doesn't touch the neighbour. Its hitSlop asks for 10 more on each side, 24 + 20 = 44, matching
  // the minimum height of the add button. That button goes away once the row holds MAX_IMAGES.
  return (
    <View
      testID="report-images"
      style={{ flexDirection: 'row', flexWrap: 'wrap', gap: 12, alignItems: 'center' }}
    >
      {images.map((image, index) => (
        <View key={image.key} style={{ width: 64, height: 64 }}>
          <Image
            testID={`report-image-${index}`}
            accessibilityLabel={`Screenshot ${index + 1}`}
            source={{ uri: image.uri }}
            style={{ width: 64, height: 64, borderRadius: 8, backgroundColor: theme.role.divider }}
          />
          <Pressable
            testID={`report-image-remove-${index}`}
            accessibilityRole="button"
            accessibilityLabel={`Remove screenshot ${index + 1}`}
            onPress={() => onRemove(image.key)}
            hitSlop={10}
            style={{
              position: 'absolute',
              top: -6,
              right: -6,
              width: 24,
              height: 24,
              borderRadius: 12,
              backgroundColor: '#000000',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <Icon name="x" size={14} color="#FFFFFF" />
          </Pressable>
        </View>
      ))}
      {canAdd && images.length < MAX_IMAGES ? (
        <Pressable
          testID="report-add-image"
          accessibilityRole="button"
          accessibilityLabel="Add from gallery"
          onPress={onAdd}
          style={{ flexDirection: 'row', alignItems: 'center', gap: 6, minHeight: 44, paddingHorizontal: 4 }}
        >
          <Icon name="image-plus" size="md" color={theme.role.accent} />
          <Text variant="body-2" weight="semibold" color="text-accent">
            Add from gallery
          </Text>
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * Offers each report as a card to join, with one button below for when none fits. That button
 * shares its test id with the one in the append draft; the two don't clash because the sheet shows
 * either this list or the draft, not both.
 */
export function Similar({
  offered,
  onSame,
  onDifferent,
}: {
  offered: readonly SimilarReport[];
  /**
   * Hands back the whole report, which the caller puts into the action as it is.
   */
  onSame: (report: SimilarReport) => void;
  onDifferent: () => void;
}) {
  const theme = useTheme();
  return (
    <View testID="report-similar" style={{ gap: 12 }}>
      <Text variant="body-1" weight="semibold" accessibilityRole="header">
        Someone may have reported this already
      </Text>
      {offered.map((report) => {
        // The note needs both the flag for this reporter and a recorded fix. A report with a fix
        // date but alreadyFixedForReporter false gives null, so its card shows no advice to reopen
        // the app. The check on fixed also has to come before its date is read.
        const day = report.alreadyFixedForReporter && report.fixed ? fixedDay(report.fixed.date) : null;
        return (
          <View
            key={report.id}
            testID={`report-similar-${report.id}`}
            style={{ gap: 6, padding: 12, borderRadius: 12, borderWidth: 1, borderColor: theme.role.divider }}
          >
            <Text variant="body-1" weight="bold">
              {report.title}
            </Text>
            {report.excerpt ? (
              <Text variant="body-2" numberOfLines={3}>
                {report.excerpt}
              </Text>
            ) : null}
            {report.status ? (
              <Text variant="body-2" color="text-muted">
                {`Status: ${report.status}`}
              </Text>
            ) : null}
            {day ? (
              <Text variant="body-2">{`Fixed in the update from ${day}. Close and reopen the app to get it.`}</Text>
            ) : null}
            <Button
              variant="outline"
              size="sm"
              testID={`report-same-${report.id}`}
              onPress={() => onSame(report)}
              className="self-start"
            >
              Same problem — add my details
            </Button>
          </View>
        );
      })}
      <Button
        variant="outline"
        size="sm"
        testID="report-different"
        onPress={onDifferent}
        className="self-start"
      >
        Different problem
      </Button>
    </View>
  );
}

/**
 * Whether the list is open is kept in the sheet's state, not here, so it isn't lost when this view
 * unmounts for the sign-in prompt.
 */
export function Attached({ state, onToggle }: { state: SheetState; onToggle: () => void }) {
  const theme = useTheme();
  const open = state.attachedOpen;
  // Rows are worked out only while the list is open; closed, the empty array renders nothing below
  // the toggle. Each label serves as both React key and test id, so labels must be unique within
  // the rows.
  const rows = open ? attachedRows(state) : [];
  return (
    <View style={{ gap: 8 }}>
      <Pressable
        testID="report-attached-toggle"
        accessibilityRole="button"
        accessibilityState={{ expanded: open }}
        aria-expanded={open}
        onPress={onToggle}
        style={{ flexDirection: 'row', alignItems: 'center', gap: 6, minHeight: 44 }}
      >
        <Icon name={open ? 'chevron-down' : 'chevron-right'} size="md" color={theme.role.muted} />
        <Text variant="body-2" weight="semibold">
          What we attach
        </Text>
      </Pressable>
      {rows.map((row) => (
        <View
          key={row.label}
          testID={`report-attached-${row.label}`}
          style={{ flexDirection: 'row', gap: 8 }}
        >
          <Text variant="body-3" color="text-muted" style={{ width: 150 }}>
            {row.label}
          </Text>
          <Text variant="body-3" numberOfLines={2} style={{ flex: 1 }}>
            {row.value}
          </Text>
        </View>
      ))}
    </View>
  );
}
