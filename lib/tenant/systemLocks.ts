import { createLocalLocks, type TokenLocks } from './tokenLocks';

/** A phone app runs in one process: local locks serialise everything. */
export const systemLocks: TokenLocks = createLocalLocks();
