/*
 * Draws a file as a card in one of two layouts, with colours worked out once from the status and
 * the theme and handed down as look. Both layouts take their variant and inks from that one
 * object, so text and icons stay matched to the card's fill. The document layout is a column of
 * optional parts, pressed as a whole. The upload layout is a row that can carry its own buttons,
 * and only when it has none does the card itself take presses.
 */
import { View } from 'react-native';

import { Card } from '../lists/Card';
import { Button } from '../primitives/Button';
import { Icon } from '../primitives/Icon';
import type { IconName } from '../primitives/iconName';
import { Text } from '../primitives/Text';
import { useTheme } from '../theme';
import { type FileCardLook, fileCardLook, type FileCardStatus, uploadButtons } from './looks';

export interface FileCardProps {
  title: string;
  /**
   * Any value but 'upload', and leaving it out, gives the document layout.
   */
  kind?: 'document' | 'upload';
  subtitle?: string;
  /**
   * Picks the colours only; it changes neither the layout nor the buttons.
   */
  status?: FileCardStatus;
  link?: string;
  /**
   * A pill on a document card, the second line on an upload card. Without it an upload shows no
   * progress either, since the bar is made of this line.
   */
  meta?: string;
  /** From 0 to 1 while an upload runs: the meta line is then its progress bar. */
  progress?: number;
  /**
   * Read by the upload layout only. 'error' switches the line to the error ink, lets it run to two
   * lines and swaps Cancel for Retry and Dismiss.
   */
  metaTone?: 'default' | 'error';
  chip?: string;
  /**
   * Drawn as a pill, not as a button: a press on it counts as a press on the card.
   */
  actionLabel?: string;
  icon?: IconName;
  /**
   * On an upload card it is dropped as soon as one button is shown.
   */
  onPress?: () => void;
  onCancel?: () => void;
  onRetry?: () => void;
  onDismiss?: () => void;
  testID?: string;
}

export function FileCard(props: FileCardProps) {
  const look = fileCardLook(props.status, useTheme());
  return props.kind === 'upload' ? (
    <UploadCard {...props} look={look} />
  ) : (
    <DocumentCard {...props} look={look} />
  );
}

type LayoutProps = FileCardProps & { look: FileCardLook };

/** An upload's progress line as a progress bar, in whole percents, whose steps are not announced. */
function progressBar(progress: number, title: string) {
  // The value is clamped before it is rounded: 0.456 gives 46, 1.2 gives 100 and -0.1 gives 0, so
  // it cannot leave the announced range.
  return {
    role: 'progressbar' as const,
    'aria-label': `Uploading ${title}`,
    'aria-valuemin': 0,
    'aria-valuemax': 100,
    'aria-valuenow': Math.round(Math.min(Math.max(progress, 0), 1) * 100),
    'aria-live': 'off' as const,
  };
}

/** Fully rounded, filled with the ink, its text in the card's fill. */
function InvertedPill({ text, look }: { text: string; look: FileCardLook }) {
  // Contrast between two colours is the same either way round, so swapping ink and fill keeps the
  // pill as readable as the card's own text.
  return (
    <View className="rounded-full px-3 py-1" style={{ backgroundColor: look.ink }}>
      <Text variant="body-3" weight="medium" style={{ color: look.fill }}>
        {text}
      </Text>
    </View>
  );
}

/**
 * Empty strings count as missing, as each part is drawn by truthiness. The bottom row exists only
 * when it has something to hold; an empty one would still add the card's gap below the text.
 */
function DocumentCard({
  title,
  subtitle,
  link,
  meta,
  chip,
  actionLabel,
  onPress,
  testID,
  look,
}: LayoutProps) {
  const ink = { color: look.ink };
  return (
    <Card variant={look.variant} onPress={onPress} testID={testID} className="gap-2">
      <Text variant="body-1" weight="bold" numberOfLines={2} style={ink}>
        {title}
      </Text>
      {subtitle ? (
        <Text variant="body-2" numberOfLines={1} style={ink}>
          {subtitle}
        </Text>
      ) : null}
      {link ? (
        <View className="flex-row items-center gap-1">
          <Icon name="link" size="sm" color={look.ink} />
          <Text variant="body-3" numberOfLines={1} className="flex-1" style={ink}>
            {link}
          </Text>
        </View>
      ) : null}
      {meta || actionLabel || chip ? (
        <View className="flex-row flex-wrap items-center gap-2">
          {meta ? <InvertedPill text={meta} look={look} /> : null}
          {actionLabel ? <InvertedPill text={actionLabel} look={look} /> : null}
          {chip ? (
            <View className="flex-row items-center gap-1">
              <Icon name="sparkles" size="sm" color={look.ink} />
              <Text variant="body-3" weight="medium" style={ink}>
                {chip}
              </Text>
            </View>
          ) : null}
        </View>
      ) : null}
    </Card>
  );
}

function UploadCard({
  title,
  meta,
  progress,
  metaTone = 'default',
  icon = 'file',
  onPress,
  onCancel,
  onRetry,
  onDismiss,
  testID,
  look,
}: LayoutProps) {
  // Comes from metaTone alone. A caller that reports a failure should also leave progress
  // undefined, or the error text keeps the progress bar role.
  const error = metaTone === 'error';
  const buttons = uploadButtons(error, { onRetry, onDismiss, onCancel });
  // Keeps a pressable card from wrapping other buttons. With onPress and onCancel during an upload
  // the list holds Cancel, so the card gets no onPress. With onPress alone the whole card is
  // pressable and shows the download icon, which an error hides while the press still works.
  const bare = buttons.length === 0;
  return (
    <Card
      variant={look.variant}
      onPress={bare ? onPress : undefined}
      testID={testID}
      className="flex-row items-center gap-3"
    >
      <Icon name={icon} size="lg" color={look.ink} />
      <View testID="upload-body" className="flex-1">
        <Text
          variant="body-1"
          weight="semibold"
          numberOfLines={1}
          ellipsizeMode="middle"
          style={{ color: look.ink }}
        >
          {title}
        </Text>
        {/* Polite: a failure that replaces the bar is told; the bar's own steps are not. */}
        <View accessibilityLiveRegion="polite" aria-live="polite">
          {meta ? (
            <Text
              variant="body-2"
              numberOfLines={error ? 2 : 1}
              style={{ color: error ? look.errorInk : look.ink }}
              {...(progress === undefined ? null : progressBar(progress, title))}
            >
              {meta}
            </Text>
          ) : null}
        </View>
        {bare ? null : (
          <View className="mt-2 flex-row gap-2">
            {buttons.map(({ label, onPress: act }) => (
              <Button
                key={label}
                size="sm"
                variant="chip"
                onPress={act}
                accessibilityLabel={`${label} ${title}`}
              >
                {label}
              </Button>
            ))}
          </View>
        )}
      </View>
      {bare && !error && onPress ? <Icon name="download" size="sm" color={look.ink} /> : null}
    </Card>
  );
}
