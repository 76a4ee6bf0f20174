/*
 * Renders a portfolio's sections from its metadata and offers a button that asks the server to
 * rebuild them. The mutation's result is not read here: after a success the parent is told through
 * onRefreshed, and new content arrives with the next block prop.
 */
import { useApolloClient } from '@apollo/client/react';
import { Button, Text } from '@velmo/ui';
import { View } from 'react-native';

import { userMessage } from '@/lib/errors';
import { useWrite } from '@/lib/widgets';

import { REFRESH_PORTFOLIO } from '../../graphql';
import { portfolioOf } from '../../model/bodies';

export type BulletsBodyProps = {
  readonly block: { readonly id: string; readonly metadata?: unknown };
  readonly scopeId: string;
  /**
   * Decides whether the refresh button is shown; the lists are readable either way.
   */
  readonly canComment: boolean;
  readonly onRefreshed: () => void;
};

/** A growth portfolio's three lists, and the refresh that has the server synthesise them again. */
export function BulletsBody({ block, scopeId, canComment, onRefreshed }: BulletsBodyProps) {
  const client = useApolloClient();
  const refresh = useWrite();
  // Parsed anew on every render, with no local copy, so changed metadata shows at once. A null
  // synthesized leaves its line out.
  const { sections, synthesized } = portfolioOf(block.metadata);
  const press = async () => {
    // The second callback builds the failure text from the error itself, with the fixed sentence
    // handed over as the fallback.
    const done = await refresh.run(
      () =>
        client.mutate({
          mutation: REFRESH_PORTFOLIO,
          variables: { scopeId, portfolioId: block.id },
          context: { silentError: true },
        }),
      (error) => userMessage(error, 'Velmo could not refresh the portfolio. Please retry.'),
    );
    // A failed refresh stops here, and the lists already on screen stay as they were.
    if (done) onRefreshed();
  };
  return (
    <View className="gap-4">
      {sections.map((section) => (
        <View key={section.heading} className="gap-1">
          <Text variant="label-1" weight="semibold" role="heading">
            {section.heading}
          </Text>
          {section.lines.map((line, i) => (
            <Text key={i} variant="body-2">{`• ${line}`}</Text>
          ))}
        </View>
      ))}
      {synthesized !== null ? (
        <Text variant="body-3" color="text-muted">
          {synthesized}
        </Text>
      ) : null}
      {canComment ? (
        <View className="flex-row">
          <Button
            variant="outline"
            size="sm"
            loading={refresh.running}
            disabled={refresh.running}
            onPress={() => void press()}
            testID="portfolio-refresh"
          >
            Refresh with Velmo
          </Button>
        </View>
      ) : null}
    </View>
  );
}
