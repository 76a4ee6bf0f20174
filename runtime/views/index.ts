// Views and device signals that start-up, the landing, the scaffold loader, the host and the chrome
// share. This area imports none of them, so any of them can use it without an import cycle.
export { useKeyboardVisible, useReduceMotion } from './signals';
export { Spinner } from './Spinner';
export { CentredSpinner, MutedLine, OutlineButton } from './StatusViews';
