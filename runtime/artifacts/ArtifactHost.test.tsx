/*
 * Renders the host with small test artifacts and mocked role and sample queries, then reads the
 * screen to see which outcome was drawn. The probe artifact prints the props and theme it
 * received, so rights, scope and theme mode can be checked as text. Failures are told apart by
 * their message and by whether a Retry button appears.
 */
import '@/artifacts/system/register';

import type { MockLink } from '@apollo/client/testing';
import { MockedProvider } from '@apollo/client/testing/react';
import { render, screen, userEvent } from '@testing-library/react-native';
import { useTheme } from '@velmo/ui';
import { Text } from 'react-native';

import { ArtifactHost } from './ArtifactHost';
import { CONTRACT_SAMPLE_QUERY, SCOPE_ROLE_QUERY } from './graphql';
import { type ArtifactRenderProps, registerArtifact } from './registry';

/**
 * Everything goes into a single text node, so one match covers scope, rights, theme and URL
 * parameter together.
 */
function Probe(props: ArtifactRenderProps) {
  const theme = useTheme();
  return (
    <Text>{`scope:${props.scopeId} write:${props.canWrite} comment:${props.canComment} mode:${theme.mode} id:${props.urlParams.id ?? ''}`}</Text>
  );
}

// Registration happens once at module level and is shared by the cases below, so they only name a
// ref.
registerArtifact({ ref: 'test.probe', render: (props) => <Probe {...props} /> });
// The only test artifact with `expects`, hence the only one whose cases need a sample mock.
registerArtifact({
  ref: 'test.persons',
  expects: { type: 'json', subtype: 'person' },
  render: (p) => <Probe {...p} />,
});
registerArtifact({ ref: 'test.light', theme: 'light', render: (props) => <Probe {...props} /> });
registerArtifact({
  ref: 'test.crash',
  render: () => {
    throw new Error('boom');
  },
});

/**
 * `found = false` answers with a null scope, which the host refuses. That differs from a scope
 * that exists with a null `myRole`.
 */
const roleMock = (id: string, myRole: string | null, found = true): MockLink.MockedResponse => ({
  request: { query: SCOPE_ROLE_QUERY, variables: { id } },
  result: { data: { scope: found ? { __typename: 'Scope', id, myRole } : null } },
});
const roleFails = (id: string): MockLink.MockedResponse => ({
  request: { query: SCOPE_ROLE_QUERY, variables: { id } },
  result: { errors: [{ message: 'db down', extensions: { code: 'INTERNAL_SERVER_ERROR' } }] },
});
/**
 * Differs from `roleFails` in its error code: FORBIDDEN ends in the no-access message,
 * INTERNAL_SERVER_ERROR in one that offers Retry.
 */
const roleRefused = (id: string): MockLink.MockedResponse => ({
  request: { query: SCOPE_ROLE_QUERY, variables: { id } },
  result: { errors: [{ message: 'no', extensions: { code: 'FORBIDDEN' } }] },
});
/**
 * Without a node the connection has no edges, as for a scope that holds no blocks.
 */
const sample = (id: string, node?: { type: string; subtype: string | null }): MockLink.MockedResponse => ({
  request: { query: CONTRACT_SAMPLE_QUERY, variables: { id } },
  result: {
    data: {
      blocks: {
        __typename: 'BlockConnection',
        edges: node ? [{ __typename: 'BlockEdge', node: { __typename: 'Block', id: 'b1', ...node } }] : [],
      },
    },
  },
});

function host(artifactRef: string, mocks: MockLink.MockedResponse[], scopeId = 's1') {
  return render(
    <MockedProvider mocks={mocks}>
      <ArtifactHost artifactRef={artifactRef} scopeId={scopeId} urlParams={{ id: 'u7' }} config={{}} />
    </MockedProvider>,
  );
}

describe('ArtifactHost', () => {
  it.each([
    ['admin', 'write:true comment:true'],
    ['commenter', 'write:false comment:true'],
    ['viewer', 'write:false comment:false'],
  ])('gives a %s the rights of that role', async (role, rights) => {
    host('test.probe', [roleMock('s1', role)]);
    // With no theme on the artifact and no provider around the host, the probe reports `dark`.
    expect(await screen.findByText(`scope:s1 ${rights} mode:dark id:u7`)).toBeOnTheScreen();
  });

  it('shows an unregistered reference without asking the server', () => {
    host('nothing.here', []);
    // A synchronous `getByText` is enough, since an unknown ref skips both queries and is decided
    // in the first render.
    expect(screen.getByText('Unknown artifact: nothing.here')).toBeOnTheScreen();
  });

  it('refuses a scope the server does not return, even for the placeholder', async () => {
    host('system.placeholder', [roleMock('s1', 'admin', false)]);
    expect(await screen.findByText("You don't have access to this.")).toBeOnTheScreen();
    expect(screen.queryByText('Coming soon')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Retry' })).toBeNull();
  });

  it('refuses a scope whose read is forbidden', async () => {
    host('test.probe', [roleRefused('s1')]);
    expect(await screen.findByText("You don't have access to this.")).toBeOnTheScreen();
  });

  // An empty scope has no block that could contradict the contract, so it renders like a fitting
  // one.
  it.each([
    ['a first block of another subtype', { type: 'json', subtype: 'task' }, false],
    ['a first block that fits', { type: 'json', subtype: 'person' }, true],
    ['an empty scope', undefined, true],
  ])('checks the data contract against %s', async (_name, node, renders) => {
    host('test.persons', [roleMock('s1', 'editor'), sample('s1', node)]);
    if (renders) {
      expect(await screen.findByText(/^scope:s1 write:true/)).toBeOnTheScreen();
    } else {
      expect(await screen.findByText("This App's data doesn't match its Artifact.")).toBeOnTheScreen();
      expect(screen.queryByText(/^scope:/)).toBeNull();
    }
  });

  it('retries a failed scope read and then renders', async () => {
    const user = userEvent.setup();
    // Each mock answers one request, in order: the first read gets the error, and the refetch
    // after Retry gets the viewer role.
    host('test.probe', [roleFails('s1'), roleMock('s1', 'viewer')]);
    expect(await screen.findByText('Something went wrong.')).toBeOnTheScreen();
    await user.press(screen.getByRole('button', { name: 'Retry' }));
    expect(await screen.findByText(/^scope:s1 write:false comment:false/)).toBeOnTheScreen();
  });

  it('contains an artifact that fails while drawing', async () => {
    // React logs errors caught by a boundary, so the console is silenced for this case and
    // restored at its end.
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    host('test.crash', [roleMock('s1', 'admin')]);
    expect(await screen.findByText('Something went wrong.')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Retry' })).toBeNull();
    error.mockRestore();
  });

  it('draws an artifact with a theme of its own in that theme', async () => {
    host('test.light', [roleMock('s1', 'viewer')]);
    expect(await screen.findByText(/mode:light/)).toBeOnTheScreen();
  });

  it('starts over for a new scope', async () => {
    // The second mock is used only after the rerender, when the changed scope id remounts the host
    // and its role query runs afresh.
    const mocks = [roleMock('s1', 'admin'), roleMock('s2', 'viewer')];
    const view = host('test.probe', mocks);
    expect(await screen.findByText(/^scope:s1 write:true/)).toBeOnTheScreen();
    view.rerender(
      <MockedProvider mocks={mocks}>
        <ArtifactHost artifactRef="test.probe" scopeId="s2" urlParams={{}} config={{}} />
      </MockedProvider>,
    );
    expect(await screen.findByText(/^scope:s2 write:false/)).toBeOnTheScreen();
  });
});
