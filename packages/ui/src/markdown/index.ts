// `onListLine` stays in the editing module: editors that need it import it from there.
export type { TextEdit, TextSelection } from './editing';
export { continueList, insertAt, prefixLine, toggleBold } from './editing';
export type { MarkdownProps } from './Markdown';
export { Markdown } from './Markdown';
