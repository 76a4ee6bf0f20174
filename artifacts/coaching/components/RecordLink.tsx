import { LinkPressable, Text } from '@velmo/ui';

export type RecordLinkProps = {
  /** The kind of record, above its title. */
  label: string;
  title: string;
  /** The day it was written; nothing without one. */
  day: string;
  onPress: () => void;
  testID: string;
};

/** One record of the journey page: its kind, its title and its day, opening the record. */
export function RecordLink({ label, title, day, onPress, testID }: RecordLinkProps) {
  return (
    <LinkPressable
      testID={testID}
      accessibilityLabel={[label, title, day].filter(Boolean).join(', ')}
      onPress={onPress}
      className="flex-1 gap-0.5 py-2"
    >
      <Text variant="label-2" color="text-muted">
        {label}
      </Text>
      <Text variant="body-1">{title}</Text>
      {day ? (
        <Text variant="body-3" color="text-muted">
          {day}
        </Text>
      ) : null}
    </LinkPressable>
  );
}
