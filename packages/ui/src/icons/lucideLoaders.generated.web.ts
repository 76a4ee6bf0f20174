// Generated from lucide-react-native 1.89.0 by scripts/generate-icon-map.mjs; do not edit.
// Web: each first letter fetches its group of loaders on first use.
import type { GroupLoader, IconGroup } from './iconTypes';

const GROUPS: Readonly<Record<string, () => Promise<{ default: IconGroup }>>> = {
  A: () => import('./lucide-web/group-a.generated'),
  B: () => import('./lucide-web/group-b.generated'),
  C: () => import('./lucide-web/group-c.generated'),
  D: () => import('./lucide-web/group-d.generated'),
  E: () => import('./lucide-web/group-e.generated'),
  F: () => import('./lucide-web/group-f.generated'),
  G: () => import('./lucide-web/group-g.generated'),
  H: () => import('./lucide-web/group-h.generated'),
  I: () => import('./lucide-web/group-i.generated'),
  J: () => import('./lucide-web/group-j.generated'),
  K: () => import('./lucide-web/group-k.generated'),
  L: () => import('./lucide-web/group-l.generated'),
  M: () => import('./lucide-web/group-m.generated'),
  N: () => import('./lucide-web/group-n.generated'),
  O: () => import('./lucide-web/group-o.generated'),
  P: () => import('./lucide-web/group-p.generated'),
  Q: () => import('./lucide-web/group-q.generated'),
  R: () => import('./lucide-web/group-r.generated'),
  S: () => import('./lucide-web/group-s.generated'),
  T: () => import('./lucide-web/group-t.generated'),
  U: () => import('./lucide-web/group-u.generated'),
  V: () => import('./lucide-web/group-v.generated'),
  W: () => import('./lucide-web/group-w.generated'),
  X: () => import('./lucide-web/group-x.generated'),
  Z: () => import('./lucide-web/group-z.generated'),
};

export const loadIconGroup: GroupLoader = (letter) => {
  const load = Object.prototype.hasOwnProperty.call(GROUPS, letter) ? GROUPS[letter] : undefined;
  return load ? load().then((module) => module.default) : null;
};
