/*
 * Renders ProjectScreen with fixed props and checks what an open track, a closed track and an
 * empty personal scope show. The helper supplies an open coaching track that may start a cycle,
 * and each test overrides only what it needs. No GraphQL mocks are given, since the team query is
 * skipped in all three cases.
 */
import { MockedProvider } from '@apollo/client/testing/react';
import { render, screen, userEvent } from '@testing-library/react-native';

import { aWriter } from '../testing/details';
import { aTaskEntry } from '../testing/tasks';
import { ProjectScreen, type ProjectScreenProps } from './ProjectScreen';

const track = {
  projectId: 't',
  folderScopeId: 'f',
  name: 'Coaching with Cole Coach',
  otherPartyName: 'Cole Coach',
  readOnly: false,
  role: 'admin' as const,
};
const section = (id: string, name: string) => ({ id, name, createdBy: null, createdAt: '2024-01-01' });

/**
 * The overrides are spread last, so they win over the defaults, even when a value is undefined.
 * The returned mock is the default onStartCycle.
 */
function renderPage(over: Partial<ProjectScreenProps> = {}) {
  const onStartCycle = jest.fn();
  render(
    <MockedProvider mocks={[]}>
      <ProjectScreen
        scopeId="t"
        index={{
          sections: [section('a', 'Observation cycle 1'), section('b', 'Observation cycle 2')],
          tasks: [aTaskEntry({ id: '1', task: { sectionId: 'a', status: 'done' } })],
        }}
        writer={aWriter()}
        track={track}
        goals={[{ id: 'g', title: 'Checks for understanding' }]}
        role="admin"
        name={track.name}
        tone="track"
        closed={false}
        canStartCycle
        onStartCycle={onStartCycle}
        onBack={jest.fn()}
        onSeeTasks={jest.fn()}
        onOpenSettings={jest.fn()}
        {...over}
      />
    </MockedProvider>,
  );
  return onStartCycle;
}

describe('ProjectScreen', () => {
  it('offers the next cycle after two, until "Not now"', async () => {
    const user = userEvent.setup();
    const onStartCycle = renderPage();
    expect(screen.getByText('Ready for observation cycle 3?')).toBeTruthy();
    await user.press(screen.getByText('Start observation cycle 3'));
    expect(onStartCycle).toHaveBeenCalled();
    // Starting a cycle doesn't hide the offer by itself, so "Not now" is still there to press.
    await user.press(screen.getByText('Not now'));
    expect(screen.queryByText('Ready for observation cycle 3?')).toBeNull();
    expect(screen.getByText('Checks for understanding')).toBeTruthy();
    // The only task is done and sits in section a, hence 1 of 1 there and an empty section b.
    expect(screen.getByTestId('overview-section-a')).toHaveTextContent(/1 of 1 done/);
    expect(screen.getByTestId('overview-section-b')).toHaveTextContent(/No tasks yet/);
  });

  it('reads a closed track without the cycle offer and with Templates off', () => {
    renderPage({ closed: true, track: { ...track, readOnly: true } });
    expect(screen.getByText('Coaching track · closed')).toBeTruthy();
    expect(
      screen.getByText('This track is closed. You can read everything; nothing can change.'),
    ).toBeTruthy();
    // canStartCycle is still true from the defaults, so it is the closed flag alone that removes
    // the offer.
    expect(screen.queryByText(/Ready for observation cycle/)).toBeNull();
    expect(screen.getByRole('button', { name: 'Templates' })).toBeDisabled();
  });

  it('shows zero of zero at 0 percent and no sections for an empty scope', () => {
    // The default goal stays in the props, so the missing Goals heading shows that the block
    // depends on the track.
    renderPage({
      index: { sections: [], tasks: [] },
      track: undefined,
      tone: 'personal',
      canStartCycle: false,
    });
    // A total of zero must give 0 percent, not a division by zero.
    expect(screen.getByText('0 of 0 done')).toBeTruthy();
    expect(screen.getByText('0%')).toBeTruthy();
    expect(screen.getByText('No sections yet.')).toBeTruthy();
    expect(screen.queryByText('Goals')).toBeNull();
  });
});
