import { loaderDecision } from '@/runtime/app/loaderDecision';
import { hostScopeId, ownScopeKindFor } from '@/runtime/app/scopeChoice';
import { hostDecision } from '@/runtime/artifacts/hostDecision';
import type { ArtifactDefinition } from '@/runtime/artifacts/registry';
import { matchRoute } from '@/runtime/routing/matchRoute';
import { parseScaffold } from '@/runtime/scaffold/parseScaffold';

import { scaffoldDocument } from './fixtures';
import { bench } from './registry';

// The client's own share of opening an App screen once the network has answered: validate the
// scaffold, match the path, choose the scope and decide what the host draws.
const block = { id: 'scaffold-1', metadata: scaffoldDocument(200) };
const definition: ArtifactDefinition = {
  ref: 'family.artifact198',
  render: () => null,
  expects: { type: 'json' },
};
const role = { loading: false, data: { scope: { id: 'scope', myRole: 'commenter' as const } } };
const contract = {
  loading: false,
  data: { blocks: { edges: [{ node: { id: 'b', type: 'json', subtype: 'x' } }] } },
};
// Near the end of the list, so matching walks almost every route.
const path = '/area198/items/42/edit';

bench({
  name: 'open an App screen: validate + match + host decision, 200 routes (budget 3 ms)',
  iterations: 200,
  warmup: 20,
  run: () => {
    const loaded = loaderDecision({
      resolve: { kind: 'found', scaffoldId: block.id },
      scaffoldId: block.id,
      block: { loading: false, data: { block } },
      parse: parseScaffold,
      isAccessError: () => false,
    });
    if (loaded.status !== 'ready') throw new Error(`scaffold not ready: ${loaded.status}`);
    const match = matchRoute(loaded.scaffold.routes, path);
    if (!match) throw new Error('no route matched');
    const ownKind = ownScopeKindFor(match);
    hostScopeId(match.scopeId, ownKind ? 'own-scope' : undefined, loaded.boundScopeId);
    const decision = hostDecision(definition, role, contract);
    if (decision.kind !== 'render') throw new Error(`host would not render: ${decision.kind}`);
  },
});
