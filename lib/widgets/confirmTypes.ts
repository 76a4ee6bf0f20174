import type { ReactNode } from 'react';

export type ConfirmOptions = {
  title: string;
  message: string;
  confirmLabel: string;
  cancelLabel?: string;
  /** Only an explicit false makes the confirm button an ordinary one. */
  destructive?: boolean;
};

export type ConfirmResult = {
  confirm: (options: ConfirmOptions) => Promise<boolean>;
  /** Callers place it in their view tree. */
  dialog: ReactNode;
};
