// The names this family offers other families (re-exports only; nothing runs at import).
export { type Edited, insertMarkdown, type MarkdownAction } from './model/insertMarkdown';
export {
  pageHaystack,
  type PageUpdate,
  renameInput,
  SEARCH_BODY_CHARS,
  withoutLeadingHeading,
} from './model/pageText';
export { allIds, buildTree, filterTree, type TreePage } from './model/tree';
