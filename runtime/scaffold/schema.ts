import { z } from 'zod';

export const ROUTE_PATH_MESSAGE = 'route path must start with /';

// Any 8-4-4-4-12 hex text: servers hand out ids of every version (and test ids such as
// 00000000-0000-0000-0000-000000000001), so only the form is checked, under the validator's UUID wording.
const uuid = z.guid({ error: (issue) => (issue.code === 'invalid_format' ? 'Invalid UUID' : undefined) });

const routePath = z.string().min(1).startsWith('/', { message: ROUTE_PATH_MESSAGE });

const entityRole = z.enum(['coach', 'teacher', 'leader']);

const chromeItem = z.object({
  path: routePath,
  label: z.string().min(1),
  icon: z.string().min(1),
});

// Key order below is the order in which issues are reported.
const route = z.object({
  path: routePath,
  artifact_ref: z.string().min(1),
  config: z.record(z.string(), z.unknown()).optional(),
  title: z.string().min(1).optional(),
  scope_id: uuid.optional(),
  entity_role: z.union([entityRole, z.array(entityRole).min(1)]).optional(),
});

const chrome = z.object({
  navbar: z.object({ items: z.array(chromeItem).min(1).max(5) }).optional(),
  menu: z.object({ items: z.array(chromeItem) }).optional(),
  assistant: z.object({ path: routePath }).optional(),
});

export const scaffoldSchema = z.object({
  name: z.string().min(1),
  bound_scope_id: uuid,
  routes: z.array(route).min(1),
  theme_overrides: z.object({ mode: z.enum(['light', 'dark']).optional() }).optional(),
  chrome: chrome.optional(),
});

export type ScaffoldDocument = z.output<typeof scaffoldSchema>;
