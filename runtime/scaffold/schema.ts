// zod's tree-shakable form: the same checks and messages as the chained form, without the methods
// every schema would otherwise carry into the App's first screen.
import * as z from 'zod/mini';

// The chained form sets its English messages when it loads; this form leaves that to its user.
z.config(z.locales.en());

export const ROUTE_PATH_MESSAGE = 'route path must start with /';

// Any 8-4-4-4-12 hex text: servers hand out ids of every version (and test ids such as
// 00000000-0000-0000-0000-000000000001), so only the form is checked, under the validator's UUID wording.
const uuid = z.guid({ error: (issue) => (issue.code === 'invalid_format' ? 'Invalid UUID' : undefined) });

const routePath = z.string().check(z.minLength(1), z.startsWith('/', { message: ROUTE_PATH_MESSAGE }));

const text = z.string().check(z.minLength(1));

const entityRole = z.enum(['coach', 'teacher', 'leader']);

const chromeItem = z.object({
  path: routePath,
  label: text,
  icon: text,
});

// Key order below is the order in which issues are reported.
const route = z.object({
  path: routePath,
  artifact_ref: text,
  config: z.optional(z.record(z.string(), z.unknown())),
  title: z.optional(text),
  scope_id: z.optional(uuid),
  entity_role: z.optional(z.union([entityRole, z.array(entityRole).check(z.minLength(1))])),
});

const chrome = z.object({
  navbar: z.optional(z.object({ items: z.array(chromeItem).check(z.minLength(1), z.maxLength(5)) })),
  menu: z.optional(z.object({ items: z.array(chromeItem) })),
  assistant: z.optional(z.object({ path: routePath })),
});

export const scaffoldSchema = z.object({
  name: text,
  bound_scope_id: uuid,
  routes: z.array(route).check(z.minLength(1)),
  theme_overrides: z.optional(z.object({ mode: z.optional(z.enum(['light', 'dark'])) })),
  chrome: z.optional(chrome),
});

export type ScaffoldDocument = z.output<typeof scaffoldSchema>;
