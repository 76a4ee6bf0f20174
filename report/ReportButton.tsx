/*
 * Renders an accessible icon button in the theme's accent colour; its press handler calls
 * openReport with no argument, so the press event is never passed on as a delay.
 */
import { Icon, useTheme } from '@velmo/ui/shell';
import { Pressable } from 'react-native';

import { openReport } from './openReport';

/** A 44-point button that starts a problem report. */
export function ReportButton() {
  const theme = useTheme();
  return (
    <Pressable
      testID="report-button"
      accessibilityRole="button"
      accessibilityLabel="Report a problem"
      onPress={() => openReport()}
      style={{ width: 44, height: 44, alignItems: 'center', justifyContent: 'center' }}
    >
      <Icon name="message-square-warning" size="lg" color={theme.role.accent} />
    </Pressable>
  );
}
