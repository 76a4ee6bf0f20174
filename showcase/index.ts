export { Index } from './Index';
export { Docs, UserStories, Workspace } from './PlaceholderPage';
export { isShowcasePath, showcaseEnabled } from './showcaseEnabled';
export { ShowcaseLayout } from './ShowcaseLayout';
