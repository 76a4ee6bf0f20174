import { ApolloProvider } from '@apollo/client/react';
import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { type MintAnswer, mintClient } from './mintClient';

/** Renders `ui` under a client whose address mutations `answer` gives; `mints` lists those sent. */
export function renderWithMint(
  ui: ReactElement,
  answer: MintAnswer,
  other?: (operationName: string, variables: Record<string, unknown>) => unknown,
) {
  const { client, mints } = mintClient(answer, other);
  const view = render(<ApolloProvider client={client}>{ui}</ApolloProvider>);
  return { ...view, mints };
}
