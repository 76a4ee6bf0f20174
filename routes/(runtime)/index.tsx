/*
 * Makes AppLanding the index screen of the runtime group, whose parenthesised name adds nothing to
 * the URL.
 */
import { AppLanding } from '@/runtime/landing';

export default AppLanding;
