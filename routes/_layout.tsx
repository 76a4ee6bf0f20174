import '../global.css';

export { RootLayout as default } from '@/runtime/startup';
