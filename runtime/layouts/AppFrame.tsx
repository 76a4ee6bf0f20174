/** @jsxImportSource react */
import type { ReactNode } from 'react';

import { WelcomeCarousel } from '@/artifacts/home/WelcomeCarousel';
import { AppChrome, ImmersiveProvider } from '@/runtime/chrome';

/**
 * The one place where the App chrome wraps the App's screen stack. The welcome carousel stands
 * beside the chrome, inside the immersive counter, and lays itself over the whole App when due.
 */
export function AppFrame({ children }: { children: ReactNode }) {
  return (
    <ImmersiveProvider>
      <AppChrome>{children}</AppChrome>
      <WelcomeCarousel />
    </ImmersiveProvider>
  );
}
