/*
 * Creates the leader's personal reports scope and stores two HTML reports in it, one plain and one
 * imported from a separate module. The scope comes first, because the role and both blocks refer
 * to it.
 */
import { HOSTILE_REPORT_HTML } from './hostileReport.ts';
import { reportIds, type Tenant, userByKey } from './seedPlan.ts';
import type { Store } from './store.ts';

const DAY = 24 * 60 * 60 * 1000;
const ago = (ms: number) => new Date(Date.now() - ms).toISOString();

/**
 * Mixes headings, a list, bold text and an inline style, so a view that strips markup or styles
 * shows a visible difference.
 */
const PLAIN_REPORT =
  '<h1>Spring term at a glance</h1>' +
  '<p>Twelve visits, <strong>nine</strong> with notes shared with the teacher.</p>' +
  '<h2>Focus areas</h2><ul><li>Checking for understanding</li><li>Small-group reading</li></ul>' +
  '<p style="color:#086d65">Most teachers set a focus in the first two weeks.</p>';

/** The leader's reports scope: a plain generated report and one built to break out of the view. */
export function seedReports(store: Store, tenant: Tenant): void {
  const ids = reportIds(tenant);
  const leader = userByKey('leader');
  store.createScope({
    id: ids.scope,
    tenant,
    kind: 'reports',
    title: 'My reports',
    visibility: 'personal',
    owner_id: leader.id,
    shared_entity_id: null,
  });
  store.setRole(ids.scope, leader.id, 'editor');
  // Both reports take the same path and shape, and differ only in id, title, HTML and age; the
  // HTML is stored unchanged as contentText.
  const report = (id: string, title: string, contentText: string, days: number) =>
    store.insertBlock(
      tenant,
      {
        id,
        scopeId: ids.scope,
        parentId: ids.scope,
        type: 'json',
        subtype: 'html_view',
        contentText,
        metadata: { title, period: 'term' },
        createdAt: ago(days * DAY),
      },
      leader.id,
    );
  // Two days old against one, so the imported report is the newer.
  report(ids.plain, 'Spring term report', PLAIN_REPORT, 2);
  report(ids.hostile, 'Imported report', HOSTILE_REPORT_HTML, 1);
}
