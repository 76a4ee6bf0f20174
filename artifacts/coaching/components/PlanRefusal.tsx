import { refusalKind, RefusalPanel } from '@/lib/errors';

const LINE = 'This page is for the district Leader.';

/** Why the planning screens cannot be shown: no access, or a failure to retry. */
export function PlanRefusal({ error, onRetry }: { readonly error: unknown; readonly onRetry: () => void }) {
  return <RefusalPanel kind={error ? refusalKind(error) : 'error'} line={LINE} onRetry={onRetry} />;
}
