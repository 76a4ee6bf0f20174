/** @jsxImportSource react */
import { AppRoute } from '@/runtime/app';

/** The App root screen. */
export function AppIndex() {
  return <AppRoute pathname="/" />;
}
