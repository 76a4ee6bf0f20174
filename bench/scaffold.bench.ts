import { parseScaffold } from '@/runtime/scaffold/parseScaffold';

import { scaffoldDocument } from './fixtures';
import { bench } from './registry';

// JSON round trip per run, as the loader gets a fresh document from the cache each time.
const text = JSON.stringify(scaffoldDocument(200));
const doc: unknown = JSON.parse(text);

bench({
  name: 'parseScaffold: 200 routes',
  iterations: 300,
  warmup: 50,
  run: () => {
    if (!parseScaffold(doc).ok) throw new Error('fixture scaffold was refused');
  },
});
