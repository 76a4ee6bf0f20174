/*
 * Shows a person's introduction text and, on request, a link to the stored video. One `useIntro`
 * read supplies both, and either part is left out when null, so nothing is drawn while loading or
 * after a failed read.
 */
import { Text } from '@velmo/ui';
import { View } from 'react-native';

import { useIntro } from '../data';
import { IntroVideoLink } from './IntroVideoLink';

/** The introduction text and, when asked for, the link to the stored intro video. */
export function CoachIntro({ personId, withVideo }: { personId: string; withVideo: boolean }) {
  const intro = useIntro(personId);
  return (
    <>
      {intro.text !== null ? (
        <View className="gap-1">
          <Text variant="body-3" weight="semibold" role="heading" aria-level={3}>
            Introduction
          </Text>
          <Text variant="body-2" testID="profile-intro">
            {intro.text}
          </Text>
        </View>
      ) : null}
      {withVideo && intro.videoKey !== null ? <IntroVideoLink storageKey={intro.videoKey} /> : null}
    </>
  );
}
