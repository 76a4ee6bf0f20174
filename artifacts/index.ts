// Loading this module registers every family's artifacts; the order is the families' load order.
import '@/artifacts/wiki';
import '@/artifacts/directory';
import '@/artifacts/coaching';
import '@/artifacts/conversation';
import '@/artifacts/tasks';
import '@/artifacts/records';
import '@/artifacts/teacherhub';
import '@/artifacts/htmlview';
import '@/artifacts/dashboard';
import '@/artifacts/home';
import '@/artifacts/system';
import '@/artifacts/calendar';
import '@/artifacts/files';
import '@/artifacts/booking';
import '@/artifacts/memory';
import '@/artifacts/capture';

export {};
