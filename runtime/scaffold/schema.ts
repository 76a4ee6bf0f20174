// zod's tree-shakable form: the same checks and messages as the chained form, without the methods
// every schema would otherwise carry into the App's first screen. Named imports, not the namespace:
// a namespace import keeps every export of the library (JSON schema, compile) in the bundle.
import {
  array,
  config,
  enum as oneOf,
  guid,
  locales,
  maxLength,
  minLength,
  object,
  optional,
  type output,
  record,
  startsWith,
  string,
  union,
  unknown,
} from 'zod/mini';

// The chained form sets its English messages when it loads; this form leaves that to its user.
config(locales.en());

export const ROUTE_PATH_MESSAGE = 'route path must start with /';

// Any 8-4-4-4-12 hex text: servers hand out ids of every version (and test ids such as
// 00000000-0000-0000-0000-000000000001), so only the form is checked, under the validator's UUID wording.
const uuid = guid({ error: (issue) => (issue.code === 'invalid_format' ? 'Invalid UUID' : undefined) });

const routePath = string().check(minLength(1), startsWith('/', { message: ROUTE_PATH_MESSAGE }));

const text = string().check(minLength(1));

const entityRole = oneOf(['coach', 'teacher', 'leader']);

const chromeItem = object({
  path: routePath,
  label: text,
  icon: text,
});

// Key order below is the order in which issues are reported.
const route = object({
  path: routePath,
  artifact_ref: text,
  config: optional(record(string(), unknown())),
  title: optional(text),
  scope_id: optional(uuid),
  entity_role: optional(union([entityRole, array(entityRole).check(minLength(1))])),
});

const chrome = object({
  navbar: optional(object({ items: array(chromeItem).check(minLength(1), maxLength(5)) })),
  menu: optional(object({ items: array(chromeItem) })),
  assistant: optional(object({ path: routePath })),
});

export const scaffoldSchema = object({
  name: text,
  bound_scope_id: uuid,
  routes: array(route).check(minLength(1)),
  theme_overrides: optional(object({ mode: optional(oneOf(['light', 'dark'])) })),
  chrome: optional(chrome),
});

export type ScaffoldDocument = output<typeof scaffoldSchema>;
