/** @jest-environment node */
import { RECORD_ROUTE_KINDS, scaffoldDocuments, TENANTS } from '../src/seedPlan';

type SeedRoute = { path: string; title?: string };

// A route without a title is headed by its path, so "/chats/:sessionId" would read "Chats/:sessionId".
it.each(TENANTS)('every seeded route with a parameter in %s has a title', (tenant) => {
  // Each offender is reported as its app and path, so a failure names the routes to mend. A
  // document without routes adds nothing to the list.
  const untitled = Object.entries(scaffoldDocuments(tenant)).flatMap(([app, doc]) =>
    ((doc as { routes: SeedRoute[] }).routes ?? [])
      .filter((r) => r.path.includes(':') && !r.title)
      .map((r) => `${app} ${r.path}`),
  );
  expect(untitled).toEqual([]);
});

type RecordRoute = SeedRoute & { artifact_ref: string; config?: Record<string, unknown> };

// The record family reads each route's map into its configuration; a value it cannot read falls back silently.
it('routes every record kind to a list and a page whose configuration reads as written', () => {
  const routes = (scaffoldDocuments('test-bed').velmo as { routes: RecordRoute[] }).routes.filter((r) =>
    r.artifact_ref.startsWith('record.'),
  );
  // toEqual compares order as well as content: each kind must give its list route and then its
  // detail route, in the order of RECORD_ROUTE_KINDS. An extra, missing or swapped record route
  // fails here.
  expect(routes.map((r) => `${r.artifact_ref} ${r.path}`)).toEqual(
    RECORD_ROUTE_KINDS.flatMap((k) => [
      `record.list /journey/:scopeId/${k.list}`,
      `record.detail /journey/:scopeId/${k.config.subtype}/:recordId`,
    ]),
  );
  // A route without a config gets an empty object, so it fails on the body check below instead of
  // throwing on a property read.
  for (const { config = {} } of routes) {
    expect(['md', 'ai_analysis', 'qa', 'bullets']).toContain(config.body);
    expect(typeof config.subtype).toBe('string');
    // Having undefined among the allowed values makes the setting optional, here and for author;
    // body and subtype must be present.
    expect(['timestamps', 'binary', 'none', undefined]).toContain(config.status);
    expect(['reviewer', undefined]).toContain(config.author);
    const create = config.create as { label?: unknown } | undefined;
    if (create) expect(String(create.label).trim()).not.toBe('');
    // Only the region names are checked, not what each is set to.
    for (const region of Object.keys((config.regions as object | undefined) ?? {}))
      expect(['comments', 'testimonial', 'approval', 'acknowledgment', 'attachments']).toContain(region);
  }
});
