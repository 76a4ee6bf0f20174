import type { ComponentType } from 'react';

/** The list's own cell is used on the phones. */
export const ThreadCell: ComponentType<object> | undefined = undefined;
