/*
 * Draws a decorative bar, hidden from screen readers, so the figure has to be given in text
 * nearby.
 */
import { useTheme } from '@velmo/ui';
import { View } from 'react-native';

export type ProgressBarProps = { percent: number; fill?: string; track?: string };

/** A thin bar filled to a percentage (0 to 100). */
export function ProgressBar({ percent, fill, track }: ProgressBarProps) {
  const theme = useTheme();
  // Keeps the fill inside the track: 130 gives "100%" and -5 gives "0%".
  const width = `${Math.min(100, Math.max(0, percent))}%` as const;
  return (
    <View
      className="h-1.5 flex-1 overflow-hidden rounded-full"
      style={{ backgroundColor: track ?? theme.role.divider }}
      importantForAccessibility="no-hide-descendants"
      aria-hidden
    >
      <View className="h-full rounded-full" style={{ width, backgroundColor: fill ?? theme.role.accent }} />
    </View>
  );
}
