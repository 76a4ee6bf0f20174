/** @jsxImportSource react */
import { Icon, type NavItem, Text, useTheme } from '@velmo/ui/shell';
import { Pressable, View } from 'react-native';

export type RailFooterProps = {
  /** The signed-in user's name; "Account" when the session holds no user. */
  name: string | undefined;
  /**
   * Null and an empty string both leave the line out, since the footer tests it for truthiness.
   * The name falls back only on undefined, so an empty name draws blank.
   */
  jobTitle: string | null;
  /**
   * Drawn in array order. Each key is the React key, the test id after `rail-` and the argument of
   * `onSelect`, so keys must be unique: `sys:report` gives `rail-sys:report`.
   */
  systemItems: readonly NavItem[];
  onSelect: (key: string) => void;
};

/** The rail's account block: name, job title and the system entries. */
export function RailFooter({ name, jobTitle, systemItems, onSelect }: RailFooterProps) {
  const theme = useTheme();
  // The footer paints no background of its own, so its white text and icons need a dark surface
  // behind them.
  const white = theme.neutrals.white;
  return (
    <View>
      <Text variant="label-1" weight="semibold" numberOfLines={1} style={{ color: white }}>
        {name ?? 'Account'}
      </Text>
      {jobTitle ? (
        <Text
          testID="rail-job-title"
          variant="label-2"
          numberOfLines={1}
          style={{ color: white, opacity: 0.8 }}
        >
          {jobTitle}
        </Text>
      ) : null}
      {systemItems.map((item) => (
        <Pressable
          key={item.key}
          testID={`rail-${item.key}`}
          accessibilityRole="button"
          accessibilityLabel={item.label}
          onPress={() => onSelect(item.key)}
          style={{ height: 44, flexDirection: 'row', alignItems: 'center', gap: 8 }}
        >
          <Icon name={item.icon} size="sm" color={white} />
          <Text variant="label-2" style={{ color: white }}>
            {item.label}
          </Text>
        </Pressable>
      ))}
    </View>
  );
}
