export { ApiErrorToast, type ApiErrorToastProps } from './ApiErrorToast';
export { type DataResult, useFailureNotice, useReload } from './dataResult';
export { ErrorBoundary } from './ErrorBoundary';
export type { ErrorBusEvent, ErrorBusListener } from './errorBus';
export { errorBus } from './errorBus';
export type { RefusalKind, RequestFailure } from './failure';
export { codedMessage, isAccessError, refusalKind, userMessage } from './failure';
export { REFUSAL_TITLES, RefusalPanel, type RefusalPanelProps } from './RefusalPanel';
