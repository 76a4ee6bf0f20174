import { lazyScreen, registerArtifact } from '@/runtime/artifacts';

const CaptureInboxScreen = lazyScreen(() => import('./screens/CaptureInbox').then((m) => m.CaptureInbox));

registerArtifact({
  ref: 'capture.inbox',
  preload: CaptureInboxScreen.preload,
  render: () => <CaptureInboxScreen />,
});
