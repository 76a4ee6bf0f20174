// The same extension as the web form, so that the web build picks useConfirm.web.tsx.
import { useCallback, useMemo } from 'react';
import { Alert } from 'react-native';

import type { ConfirmOptions, ConfirmResult } from './confirmTypes';

/** An awaitable question as the system alert; `dialog` stays empty on phones. */
export function useConfirm(_options: { inline?: boolean } = {}): ConfirmResult {
  const confirm = useCallback(
    (options: ConfirmOptions) =>
      new Promise<boolean>((resolve) => {
        Alert.alert(
          options.title,
          options.message,
          [
            { text: options.cancelLabel ?? 'Cancel', style: 'cancel', onPress: () => resolve(false) },
            {
              text: options.confirmLabel,
              style: options.destructive === false ? 'default' : 'destructive',
              onPress: () => resolve(true),
            },
          ],
          { cancelable: true, onDismiss: () => resolve(false) },
        );
      }),
    [],
  );
  return useMemo(() => ({ confirm, dialog: null }), [confirm]);
}
