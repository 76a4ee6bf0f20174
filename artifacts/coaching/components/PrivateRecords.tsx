/*
 * Looks up the reader's own journey id and hands it to the self-analysis request and the private
 * list, which both work within that scope.
 */
import { useQuery } from '@apollo/client/react';
import { View } from 'react-native';

import { segment, useAppRouter } from '@/runtime/routing';

import { MY_JOURNEY_ID } from '../graphql';
import { recordPath } from '../model/records';
import { PrivateList } from './PrivateList';
import { RequestAnalysis } from './RequestAnalysis';

/** The teacher's own records: a way to have a lesson mirrored, and the private rows. */
export function PrivateRecords() {
  const router = useAppRouter();
  const { data } = useQuery(MY_JOURNEY_ID, {
    fetchPolicy: 'cache-and-network',
    context: { silentError: true },
  });
  const journeyId = data?.myJourney?.id;
  // Covers the first load, a failure with nothing cached and a reader without a journey: each
  // draws nothing.
  if (!journeyId) return null;
  return (
    <View testID="journey-private" className="gap-2">
      <RequestAnalysis scopeId={journeyId} mode="self" />
      <PrivateList
        journeyId={journeyId}
        onOpen={(id, subtype) => router.push(recordPath({ scopeId: journeyId }, `${subtype}/${segment(id)}`))}
      />
    </View>
  );
}
