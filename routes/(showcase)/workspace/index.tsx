export { Workspace as default } from '@/showcase';
