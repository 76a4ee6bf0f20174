import { errorBus } from '@/runtime/errors';
import { RETRY_MESSAGE } from '@/runtime/live';

/** The failure handler of every chat write that has no view of its own to show the failure. */
export function onMutationError(): void {
  errorBus.emit({ kind: 'error', message: RETRY_MESSAGE });
}
