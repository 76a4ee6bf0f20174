/*
 * Draws the panel that takes the place of unreadable content, with one fixed title per refusal
 * kind. The same kind also decides which of the caller's extras appear, so a caller can pass every
 * handler and leave the choice to the panel. The compact form returns early, and only the full
 * form gets as far as the access line, the Home button and the children.
 */
import type { ReactNode } from 'react';
import { Text, View } from 'react-native';
import { useTheme } from '@velmo/ui';
import type { RefusalKind } from './failure';
import { PanelButton, useTextStyle } from './standIns';

export { isAccessError, refusalKind } from './failure';

const TITLES: Record<RefusalKind, string> = {
  noAccess: "You don't have access to this.",
  notFound: "This page doesn't exist.",
  error: 'Something went wrong.',
};

export type RefusalPanelProps = {
  kind: RefusalKind;
  /** Shown under a "noAccess" title only. */
  line?: string;
  /**
   * Used for kind "error" only; with another kind no Retry button appears even when this is given.
   */
  onRetry?: () => void;
  /**
   * Used for kind "notFound" only, and ignored in the compact form.
   */
  onHome?: () => void;
  children?: ReactNode;
  /** The one-line form for a card or side column: title and a small Retry only. */
  compact?: boolean;
};

/** Stands in place of content that could not be read (or a path that matches nothing). */
export function RefusalPanel({ kind, line, onRetry, onHome, children, compact = false }: RefusalPanelProps) {
  const { role, spacing } = useTheme();
  const titleStyle = useTextStyle(
    compact ? 'body-3' : 'h4',
    compact ? 'regular' : 'semibold',
    compact ? role.muted : role.foreground,
  );
  // Computed before the compact return although only the full form uses it, because hooks must run
  // in the same order on every render.
  const lineStyle = useTextStyle('body-2', 'regular', role.muted);
  const retry = kind === 'error' ? onRetry : undefined;

  if (compact) {
    return (
      <View style={{ alignItems: 'center', gap: spacing[2] }}>
        <Text style={[titleStyle, { textAlign: 'center' }]}>{TITLES[kind]}</Text>
        {retry && <PanelButton label="Retry" variant="outline" size="sm" onPress={retry} />}
      </View>
    );
  }

  const home = kind === 'notFound' ? onHome : undefined;
  const shownLine = kind === 'noAccess' ? line : undefined;
  return (
    <View
      style={{
        flex: 1,
        alignItems: 'center',
        justifyContent: 'center',
        padding: spacing[6],
        gap: spacing[3],
      }}
    >
      <Text accessibilityRole="header" style={[titleStyle, { textAlign: 'center' }]}>
        {TITLES[kind]}
      </Text>
      {shownLine !== undefined && shownLine !== '' && (
        <Text style={[lineStyle, { textAlign: 'center' }]}>{shownLine}</Text>
      )}
      {retry && <PanelButton label="Retry" variant="outline" onPress={retry} />}
      {home && <PanelButton label="Go to Home" variant="primary" onPress={home} />}
      {children}
    </View>
  );
}
