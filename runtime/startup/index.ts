export type { AuthGateProps } from './AuthGate';
export { AuthGate } from './AuthGate';
export type { OpenLink } from './openLink';
export { parseOpenLink } from './openLink';
export { RootLayout } from './RootLayout';
export { redirectSystemPath } from './systemPath';
