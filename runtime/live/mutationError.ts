import { errorBus } from '@/lib/errors';

import { RETRY_MESSAGE } from './documents';

/** The failure handler of every chat write that has no view of its own to show the failure. */
export function onMutationError(): void {
  errorBus.emit({ kind: 'error', message: RETRY_MESSAGE });
}
