import type { Scaffold, ScaffoldParseResult } from '@/runtime/scaffold';

/** Where the name-to-id resolve stands; "idle" when an id was given or there is nothing to resolve. */
export type ResolveState =
  | { kind: 'idle' }
  | { kind: 'pending' }
  | { kind: 'found'; scaffoldId: string | undefined }
  | { kind: 'missing' }
  | { kind: 'failed' };

export type BlockView = {
  loading: boolean;
  error?: unknown;
  data?: { block: { id: string; metadata: unknown } | null };
};

/** The loader's state together with the panel it calls for; "ready" draws no panel. */
export type LoaderDecision =
  | { status: 'loading' }
  | { status: 'error'; panel: 'resolveFailed' | 'blockFailed' }
  | { status: 'missing'; panel: 'unknownApp' | 'noApp' }
  | { status: 'noAccess' }
  | { status: 'invalid'; report: string }
  | { status: 'ready'; scaffold: Scaffold; boundScopeId: string; scaffoldId: string };

export type LoaderInput = {
  resolve: ResolveState;
  scaffoldId: string | undefined;
  block: BlockView;
  /** "checking" while the full check of a refused document loads, "failed" if it could not load. */
  parse: (metadata: unknown) => ScaffoldParseResult | 'checking' | 'failed';
  isAccessError: (failure: unknown) => boolean;
};

/** The first rule that applies, from the resolve outcome down to the parsed scaffold. */
export function loaderDecision({
  resolve,
  scaffoldId,
  block,
  parse,
  isAccessError,
}: LoaderInput): LoaderDecision {
  if (resolve.kind === 'failed') return { status: 'error', panel: 'resolveFailed' };
  if (resolve.kind === 'missing') return { status: 'missing', panel: 'unknownApp' };
  if (resolve.kind === 'pending') return { status: 'loading' };
  if (!scaffoldId) return { status: 'missing', panel: 'noApp' };
  if (block.loading && !block.data) return { status: 'loading' };
  if (block.error) {
    return isAccessError(block.error) ? { status: 'noAccess' } : { status: 'error', panel: 'blockFailed' };
  }
  const found = block.data?.block;
  if (!found) return { status: 'noAccess' };
  const parsed = parse(found.metadata);
  if (parsed === 'checking') return { status: 'loading' };
  if (parsed === 'failed') return { status: 'error', panel: 'blockFailed' };
  if (!parsed.ok) return { status: 'invalid', report: parsed.error };
  return {
    status: 'ready',
    scaffold: parsed.scaffold,
    boundScopeId: parsed.scaffold.boundScopeId,
    scaffoldId: found.id,
  };
}
