// The families index: loading it runs every family's registering module, in this order, so the
// registry is complete before any App screen draws. It exports nothing.
import '@/artifacts/wiki/register';
import '@/artifacts/directory/register';
import '@/artifacts/coaching/register';
import '@/artifacts/conversation/register';
import '@/artifacts/tasks/register';
import '@/artifacts/records/register';
import '@/artifacts/teacherhub/register';
import '@/artifacts/htmlview/register';
import '@/artifacts/dashboard/register';
import '@/artifacts/home/register';
import '@/artifacts/system/register';
import '@/artifacts/calendar/register';
import '@/artifacts/files/register';
import '@/artifacts/booking/register';
import '@/artifacts/memory/register';
import '@/artifacts/capture/register';

export {};
