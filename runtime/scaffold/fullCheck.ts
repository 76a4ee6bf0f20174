import type { ScaffoldParseResult } from './types';

export type ScaffoldCheck = (value: unknown) => ScaffoldParseResult;

let loaded: ScaffoldCheck | undefined;
let loading: Promise<ScaffoldCheck> | undefined;

// The schema is only needed for the report on a refused document, so it stays off the first screen.
/** The full check (the schema and its report), loaded once; a failed load is tried again next time. */
export function loadFullCheck(): Promise<ScaffoldCheck> {
  loading ??= import('./parseScaffold').then(
    (module) => (loaded = module.parseScaffold),
    (error: unknown) => {
      loading = undefined;
      throw error;
    },
  );
  return loading;
}

/** The full check if it has loaded. */
export function loadedFullCheck(): ScaffoldCheck | undefined {
  return loaded;
}
