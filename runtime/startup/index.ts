export { RootLayout } from './RootLayout';
export { AuthGate } from './AuthGate';
export type { AuthGateProps } from './AuthGate';
export { Spinner } from './Spinner';
export { parseOpenLink } from './openLink';
export type { OpenLink } from './openLink';
export { redirectSystemPath } from './systemPath';
