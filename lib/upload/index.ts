export { resumePendingUploads } from './resumePendingUploads';
