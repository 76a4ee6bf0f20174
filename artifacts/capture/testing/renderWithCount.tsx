import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Text } from 'react-native';

import { clientWrapper, testClient } from '@/lib/blocks/testing/backend';
import { busMessages } from '@/lib/errors/testing/busMessages';

import { useCaptureInboxCount } from '../data';

function Count() {
  return <Text>{`badge ${useCaptureInboxCount()}`}</Text>;
}

/** `view` beside the chrome's capture count ("badge <n>"), both on one fresh client as the app has them. */
export function renderWithCount(view: ReactElement) {
  const Wrapper = clientWrapper(testClient());
  return render(
    <Wrapper>
      <Count />
      {view}
    </Wrapper>,
  );
}

/**
 * Fails a test of the file that puts anything on the error bus: quick capture and the inbox show
 * their failures on their own sheet or page.
 */
export function expectNothingOnTheBus(): void {
  const bus = busMessages();
  afterEach(() => expect(bus.told).toEqual([]));
}
