// The frame's parts that draw with the kit's main entry (and the sidebar with every story): one chunk,
// loaded beside the page, off the entry.
export { ProfileMenu } from './ProfileMenu';
export { RightPane } from './RightPane';
export { Sidebar } from './Sidebar';
export { Topbar } from './Topbar';
