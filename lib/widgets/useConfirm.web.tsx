import { Button, Modal, Text } from '@velmo/ui';
import { useCallback, useState } from 'react';

import type { ConfirmOptions, ConfirmResult } from './confirmTypes';

type Open = { options: ConfirmOptions; settle: (answer: boolean) => void };

// The web's Alert.alert does nothing, so the question is drawn in `dialog` and settles the same way.
export function useConfirm(_options: { inline?: boolean } = {}): ConfirmResult {
  const [open, setOpen] = useState<Open | null>(null);

  const confirm = useCallback(
    (options: ConfirmOptions) =>
      new Promise<boolean>((resolve) => {
        setOpen((previous) => {
          // A new question answers an open one with "no", so no caller waits forever.
          previous?.settle(false);
          return { options, settle: resolve };
        });
      }),
    [],
  );

  const answer = useCallback(
    (value: boolean) => {
      if (!open) return;
      open.settle(value);
      setOpen(null);
    },
    [open],
  );

  const dialog = open ? (
    <Modal
      visible
      size="sm"
      title={open.options.title}
      onClose={() => answer(false)}
      footer={
        <>
          <Button variant="outline" onPress={() => answer(false)} testID="confirm-cancel">
            {open.options.cancelLabel ?? 'Cancel'}
          </Button>
          <Button
            variant={open.options.destructive === false ? 'primary' : 'destructive'}
            onPress={() => answer(true)}
            testID="confirm-ok"
          >
            {open.options.confirmLabel}
          </Button>
        </>
      }
    >
      <Text variant="body-1">{open.options.message}</Text>
    </Modal>
  ) : null;

  return { confirm, dialog };
}
