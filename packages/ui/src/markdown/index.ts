export type { MarkdownProps } from './Markdown';
export { Markdown } from './Markdown';
