/** @jest-environment node */
import { scaffoldDocuments, TENANTS } from '../src/seedPlan';

type SeedRoute = { path: string; title?: string };

// A route without a title is headed by its path, so "/chats/:sessionId" would read "Chats/:sessionId".
it.each(TENANTS)('every seeded route with a parameter in %s has a title', (tenant) => {
  const untitled = Object.entries(scaffoldDocuments(tenant)).flatMap(([app, doc]) =>
    ((doc as { routes: SeedRoute[] }).routes ?? [])
      .filter((r) => r.path.includes(':') && !r.title)
      .map((r) => `${app} ${r.path}`),
  );
  expect(untitled).toEqual([]);
});
