/** @jsxImportSource react */
import { Button, Text, useTheme } from '@velmo/ui/shell';
import type { ReactNode } from 'react';
import { View } from 'react-native';

import type { RefusalKind } from './failure';

export { isAccessError, refusalKind } from './failure';

/** Each refusal's title, which also names its screen. */
export const REFUSAL_TITLES: Record<RefusalKind, string> = {
  noAccess: "You don't have access to this.",
  notFound: "This page doesn't exist.",
  error: 'Something went wrong.',
};

export type RefusalPanelProps = {
  kind: RefusalKind;
  /** Shown under a "noAccess" title only. */
  line?: string;
  onRetry?: () => void;
  onHome?: () => void;
  children?: ReactNode;
  /** The one-line form for a card or side column: title and a small Retry only. */
  compact?: boolean;
};

/** Stands in place of content that could not be read (or a path that matches nothing). */
export function RefusalPanel({ kind, line, onRetry, onHome, children, compact = false }: RefusalPanelProps) {
  const { spacing } = useTheme();
  const retry = kind === 'error' ? onRetry : undefined;

  if (compact) {
    return (
      <View style={{ alignItems: 'center', gap: spacing[2] }}>
        <Text variant="body-3" color="text-muted" align="center">
          {REFUSAL_TITLES[kind]}
        </Text>
        {retry && (
          <Button variant="outline" size="sm" accessibilityLabel="Retry" onPress={retry}>
            Retry
          </Button>
        )}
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
      <Text variant="h4" weight="semibold" align="center" accessibilityRole="header">
        {REFUSAL_TITLES[kind]}
      </Text>
      {shownLine !== undefined && shownLine !== '' && (
        <Text variant="body-2" color="text-muted" align="center">
          {shownLine}
        </Text>
      )}
      {retry && (
        <Button variant="outline" accessibilityLabel="Retry" onPress={retry}>
          Retry
        </Button>
      )}
      {home && (
        <Button variant="primary" accessibilityLabel="Go to Home" onPress={home}>
          Go to Home
        </Button>
      )}
      {children}
    </View>
  );
}
