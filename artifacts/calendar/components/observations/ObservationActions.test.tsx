/*
 * Renders the observation panel with canned Apollo answers to check one edge: a claim that is
 * refused with an empty clash list must end in the retry message. Apollo matches the mocks by
 * query and variables, so they have to repeat exactly what the panel sends.
 */
import { MockedProvider } from '@apollo/client/testing/react';
import { fireEvent, render, screen } from '@testing-library/react-native';

import { CLAIM_OBSERVATION, OBSERVATION_CAP } from '../../graphql';
import { ObservationActions } from './ObservationActions';

/**
 * The viewer `coach` is not this teacher, so the cap is asked for with a `teacherId`.
 */
const lesson = {
  lessonId: '00000000-0000-4000-8000-000000000001',
  date: '2099-03-06',
  start: '2099-03-06T14:00:00Z',
  teacherId: 'teacher',
  teacherName: 'Ada Park',
  absent: false,
  observation: null,
};

it('treats a refused claim without clashes as a failed claim, not an empty clash list', async () => {
  const onChanged = jest.fn();
  // One cap answer is enough, because the panel refetches the cap only after an action has
  // succeeded.
  const mocks = [
    {
      request: { query: OBSERVATION_CAP, variables: { teacherId: 'teacher' } },
      result: { data: { observationCap: { __typename: 'ObservationCap', used: 1, limit: 4 } } },
    },
    {
      request: {
        query: CLAIM_OBSERVATION,
        variables: { lessonId: lesson.lessonId, date: lesson.date, confirmClash: false },
      },
      result: {
        data: {
          claimObservation: {
            __typename: 'ObservationClaim',
            claimed: false,
            observation: null,
            clashes: [],
          },
        },
      },
    },
  ];
  render(
    <MockedProvider mocks={mocks}>
      <ObservationActions lesson={lesson} meId="coach" onChanged={onChanged} />
    </MockedProvider>,
  );
  fireEvent.press(screen.getByTestId('observation-claim'));
  expect(await screen.findByTestId('observation-error')).toHaveTextContent(
    'Could not claim this class. Please retry.',
  );
  expect(screen.queryByTestId('observation-clashes')).toBeNull();
  expect(screen.queryByText('Claim anyway')).toBeNull();
  expect(onChanged).not.toHaveBeenCalled();
});
