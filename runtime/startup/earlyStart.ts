/*
 * Begins the warm start on import, without waiting for it.
 */
import { warmStartEarly } from './warmStart';

void warmStartEarly();
