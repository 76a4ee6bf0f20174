export { AppFrame } from './AppFrame';
export { AppIndex } from './AppIndex';
export { AppLayout, appNameOf } from './AppLayout';
export { ReportCallback } from './ReportCallback';
export { RuntimeLayout } from './RuntimeLayout';
