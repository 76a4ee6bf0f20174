import { createContext } from 'react';

import type { Scaffold } from './types';

/** What every screen inside an App sees of its scaffold. */
export type ScaffoldState =
  | { readonly status: 'loading' | 'error' | 'missing' | 'noAccess' | 'invalid' }
  | {
      readonly status: 'ready';
      readonly scaffold: Scaffold;
      readonly boundScopeId: string;
      readonly scaffoldId: string;
    };

/** Filled by the App's scaffold loader; undefined outside every loader. */
export const ScaffoldContext = createContext<ScaffoldState | undefined>(undefined);
ScaffoldContext.displayName = 'ScaffoldContext';
