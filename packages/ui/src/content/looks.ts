import { contrastRatio, feedback, onColor } from '@velmo/ui/tokens';

import type { CardVariant } from '../lists/looks';
import type { DeliveredTheme } from '../theme';

export type FileCardStatus = 'pending' | 'completed';

export interface FileCardLook {
  variant: CardVariant;
  fill: string;
  /** Every text and icon of the card. */
  ink: string;
  /** An upload's error line: the danger red where it reads on the fill, else the ink. */
  errorInk: string;
}

/** Colours of a file card by its status; an unknown status draws as none (mint). */
export function fileCardLook(status: string | undefined, theme: DeliveredTheme): FileCardLook {
  const { variant, fill } =
    status === 'pending'
      ? { variant: 'yellow' as const, fill: theme.colors.secondary1 }
      : status === 'completed'
        ? { variant: 'teal' as const, fill: theme.colors.primary1 }
        : { variant: 'mint' as const, fill: theme.colors.primary2 };
  const ink = onColor(fill);
  const errorInk = contrastRatio(feedback.danger950, fill) >= 4.5 ? feedback.danger950 : ink;
  return { variant, fill, ink, errorInk };
}

export interface UploadButton {
  label: 'Retry' | 'Dismiss' | 'Cancel';
  onPress: () => void;
}

/** An upload card's buttons: Retry and Dismiss on an error, else Cancel; each only with its action. */
export function uploadButtons(
  error: boolean,
  actions: { onRetry?: () => void; onDismiss?: () => void; onCancel?: () => void },
): UploadButton[] {
  const wanted: [UploadButton['label'], (() => void) | undefined][] = error
    ? [
        ['Retry', actions.onRetry],
        ['Dismiss', actions.onDismiss],
      ]
    : [['Cancel', actions.onCancel]];
  return wanted.flatMap(([label, onPress]) => (onPress ? [{ label, onPress }] : []));
}
