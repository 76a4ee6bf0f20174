/** @jsxImportSource react */
import { Redirect, Stack, useLocalSearchParams } from 'expo-router';

import { ScaffoldLoader } from '@/runtime/app';
import { isAppName } from '@/runtime/routing';

import { AppFrame } from './AppFrame';
import { STACK_OPTIONS } from './stackOptions';

/** The App name of a path parameter: its text, lower-cased. */
export function appNameOf(param: string | string[] | undefined): string {
  const text = Array.isArray(param) ? param.join('/') : (param ?? '');
  return text.toLowerCase();
}

/** One App: its scaffold loader, fresh for each App name, around the chrome and the App's screens. */
export function AppLayout() {
  const { app } = useLocalSearchParams<{ app?: string | string[] }>();
  const name = appNameOf(app);
  if (!isAppName(name)) return <Redirect href="/(runtime)" />;
  return (
    <ScaffoldLoader key={name} scaffoldName={name}>
      <AppFrame>
        <Stack screenOptions={STACK_OPTIONS} />
      </AppFrame>
    </ScaffoldLoader>
  );
}
