/*
 * Registers the capture inbox under `capture.inbox`; its screen code is imported lazily, through
 * `withLists`.
 */
import { lazyScreen, registerArtifact, withLists } from '@/runtime/artifacts';

const CaptureInboxScreen = lazyScreen(
  withLists(() => import('./screens/CaptureInbox').then((m) => m.CaptureInbox)),
);

registerArtifact({
  ref: 'capture.inbox',
  preload: CaptureInboxScreen.preload,
  render: () => <CaptureInboxScreen />,
});
