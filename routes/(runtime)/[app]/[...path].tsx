/*
 * Serves paths below an App's name that no more specific route file takes, by rendering
 * RuntimeRoute.
 */
import { RuntimeRoute } from '@/runtime/app';

export default RuntimeRoute;
