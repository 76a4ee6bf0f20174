import { AppRoute } from '@/runtime/app';

export default function AppIndex() {
  return <AppRoute pathname="/" />;
}
