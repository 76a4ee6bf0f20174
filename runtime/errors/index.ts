export { codedMessage, isAccessError, refusalKind, userMessage } from './failure';
export type { RefusalKind, RequestFailure } from './failure';
export { errorBus } from './errorBus';
export type { ErrorBusEvent, ErrorBusListener } from './errorBus';
export { RefusalPanel, type RefusalPanelProps } from './RefusalPanel';
export { ErrorBoundary } from './ErrorBoundary';
export { ApiErrorToast, type ApiErrorToastProps } from './ApiErrorToast';
