export { ReportCallback as default } from '@/runtime/layouts';
