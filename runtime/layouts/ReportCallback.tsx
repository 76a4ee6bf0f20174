/** @jsxImportSource react */
// Loading the back-office session module sets up its store and token provider for the report sheet.
import '@/report/backOfficeSession';

import { useLocalSearchParams, useRouter } from 'expo-router';
import { useEffect } from 'react';

/** The back-office sign-in's return screen: straight back to the App root, drawing nothing. */
export function ReportCallback() {
  const { app } = useLocalSearchParams<{ app?: string }>();
  const router = useRouter();
  useEffect(() => {
    // The segment as written, passed as a parameter so the router encodes it.
    router.replace({ pathname: '/(runtime)/[app]', params: { app: String(app ?? '') } });
    // Only when it first shows.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return null;
}
