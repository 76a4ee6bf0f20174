import { segment } from '@/runtime/routing';

/** The App path of a page; the id is one path segment whatever it holds. */
export const pagePath = (id: string): string => `/page/${segment(id)}`;
