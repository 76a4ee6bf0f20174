// Views that start-up, the landing, the scaffold loader and the host all draw. This area imports
// none of them, so any of them can use it without an import cycle.
export { Spinner } from './Spinner';
export { CentredSpinner, MutedLine, OutlineButton } from './StatusViews';
