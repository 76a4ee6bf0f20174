export { Index } from './Index';
export { Docs, UserStories, Workspace } from './PlaceholderPage';
export { ShowcaseLayout } from './ShowcaseLayout';
