/*
 * Drives the report screen with prepared answers to its query, and covers each state it can end
 * in: no id, reading, refused, failed and shown. The answers match on the id variable, so a case
 * also proves which id was asked for.
 */
import { ApolloClient } from '@apollo/client';
import { ApolloProvider } from '@apollo/client/react';
import { MockLink } from '@apollo/client/testing';
import { render, screen, userEvent } from '@testing-library/react-native';
import { GraphQLError } from 'graphql';
import { WebView } from 'react-native-webview';

import { createCache } from '@/runtime/transport';

import { REPORT_QUERY } from '../graphql';
import { wrapDocument } from '../model/wrapDocument';
import { HtmlReport } from './HtmlReport';

const ID = '00000000-0000-4000-8000-000000000009';
const block = (contentText: string | null) => ({
  __typename: 'Block',
  id: ID,
  contentText,
  metadata: { title: 'Term report' },
});
/**
 * An Error makes the request itself fail, as when offline; a result holding `errors` is a server
 * reply that refuses. The screen has to tell the two apart.
 */
const answer = (result: MockLink.MockedResponse['result'] | Error, id = ID): MockLink.MockedResponse =>
  result instanceof Error
    ? { request: { query: REPORT_QUERY, variables: { id } }, error: result }
    : { request: { query: REPORT_QUERY, variables: { id } }, result };

/**
 * Each call builds a new cache, so no case can be answered from what an earlier one read.
 */
function renderReport(mocks: MockLink.MockedResponse[], urlParams: Record<string, string>, config = {}) {
  const link = new MockLink(mocks);
  const client = new ApolloClient({ cache: createCache(), devtools: { enabled: false }, link });
  render(
    <ApolloProvider client={client}>
      <HtmlReport urlParams={urlParams} config={config} />
    </ApolloProvider>,
  );
}
/**
 * Awaits the view first, since the web view is not drawn while the read runs.
 */
const shownDocument = async () =>
  (
    ((await screen.findByTestId('html-report')) && screen.UNSAFE_getByType(WebView).props.source) as {
      html: string;
    }
  ).html;

describe('HtmlReport', () => {
  // In the third case only ID has an answer: had the route's 'other' been asked for, the report
  // would not appear.
  it.each([
    ['the address', { reportId: ID }, {}],
    ['the route, when the address has none', {}, { reportId: ID }],
    ['the address before the route', { reportId: ID }, { reportId: 'other' }],
  ])('shows the report named by %s', async (_name, urlParams, config) => {
    renderReport([answer({ data: { block: block('<p>Nine visits</p>') } })], urlParams, config);
    expect(await shownDocument()).toBe(wrapDocument('<p>Nine visits</p>'));
  });

  // The number 7 fails the screen's check for a string, so it counts as no id. With no answers
  // prepared and the line found without waiting, the message cannot depend on a read.
  it.each([
    ['no id at all', {}, {}],
    ['an empty id and a route id that is no text', { reportId: '' }, { reportId: 7 }],
  ])('says "No report selected." for %s and reads nothing', async (_name, urlParams, config) => {
    renderReport([], urlParams, config);
    expect(screen.getByText('No report selected.')).toBeOnTheScreen();
  });

  it('shows a report without text as the empty page', async () => {
    // A null text still means the block exists, so it becomes an empty fragment and not a refusal.
    renderReport([answer({ data: { block: block(null) } })], { reportId: ID });
    expect(await shownDocument()).toBe(wrapDocument(''));
  });

  it('shows a spinner while reading', () => {
    // The answer never arrives, which holds the screen in its loading state.
    renderReport([{ ...answer({ data: { block: block('x') } }), delay: Infinity }], { reportId: ID });
    expect(screen.getByLabelText('Loading')).toBeOnTheScreen();
  });

  it('refuses a report the server does not give', async () => {
    renderReport([answer({ data: { block: null } })], { reportId: ID });
    expect(await screen.findByText("You don't have access to this.")).toBeOnTheScreen();
    // A null block is a completed answer, so there is nothing to try again.
    expect(screen.queryByText('Retry')).toBeNull();
  });

  it('refuses an access refusal as such', async () => {
    const refused = new GraphQLError('Forbidden', { extensions: { code: 'FORBIDDEN' } });
    renderReport([answer({ errors: [refused] })], { reportId: ID });
    expect(await screen.findByText("You don't have access to this.")).toBeOnTheScreen();
  });

  it('offers Retry after a failed read, which reads again', async () => {
    // Each prepared answer is used once, in order: the first read fails, and the one Retry starts
    // gets the report.
    renderReport([answer(new Error('offline')), answer({ data: { block: block('<p>Back</p>') } })], {
      reportId: ID,
    });
    expect(await screen.findByText('Something went wrong.')).toBeOnTheScreen();
    await userEvent.press(screen.getByText('Retry'));
    expect(await shownDocument()).toBe(wrapDocument('<p>Back</p>'));
  });
});
