export { RuntimeLayout } from './RuntimeLayout';
export { AppLayout, appNameOf } from './AppLayout';
export { AppIndex } from './AppIndex';
export { ReportCallback } from './ReportCallback';
export { AppFrame } from './AppFrame';
