export { ShowcaseLayout } from './ShowcaseLayout';
export { Index } from './Index';
export { Docs, UserStories, Workspace } from './PlaceholderPage';
export { ComponentPage } from './ComponentPage';
export { isShowcasePath, showcaseEnabled } from './showcaseEnabled';
