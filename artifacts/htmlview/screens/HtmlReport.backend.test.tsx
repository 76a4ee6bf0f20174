/*
 * Runs the report screen against the development backend, with a signed-in leader's client, from
 * the query through to the HTML handed to the web view. Each case opens a report by id and waits
 * for either the view or the refusal text.
 */
import { ApolloProvider } from '@apollo/client/react';
import { render, screen } from '@testing-library/react-native';
import { WebView } from 'react-native-webview';

import { HOSTILE_REPORT_HTML } from '@/devserver/src/hostileReport';
import { reportIds } from '@/devserver/testing';
import { testClient } from '@/lib/blocks/testing/backend';
import { tokenStore } from '@/lib/tenant';
import { signedInBackend } from '@/runtime/live/testing/devBackend';

import { wrapDocument } from '../model/wrapDocument';
import { HtmlReport } from './HtmlReport';

const backend = signedInBackend('leader');
const LONG = { timeout: 15_000 };
const ids = reportIds('test-bed');

const open = (reportId: string, client = backend.client) =>
  render(
    <ApolloProvider client={client}>
      <HtmlReport urlParams={{ scopeId: ids.scope, reportId }} config={{}} />
    </ApolloProvider>,
  );
/**
 * The web view exists only once the read has answered, so its source is read after the test id
 * appears.
 */
const shown = async () => {
  await screen.findByTestId('html-report', {}, LONG);
  return (screen.UNSAFE_getByType(WebView).props.source as { html: string }).html;
};

describe('a leader reading her reports', () => {
  it('shows a generated report in the document shell', async () => {
    open(ids.plain);
    expect(await shown()).toMatch(/<body><h1>Spring term at a glance<\/h1>.*<\/body><\/html>$/);
  }, 60_000);

  it('hands the hostile report to the web view exactly as stored', async () => {
    open(ids.hostile);
    expect(await shown()).toBe(wrapDocument(HOSTILE_REPORT_HTML));
  }, 60_000);

  it('refuses a report that is not there', async () => {
    // Well formed as a UUID, which the query's variable type asks for, so the case tests an absent
    // block and not a malformed id.
    open('00000000-0000-4000-8000-00000000dead');
    expect(await screen.findByText("You don't have access to this.", {}, LONG)).toBeOnTheScreen();
  }, 60_000);

  it('keeps her reports from a teacher', async () => {
    // The token store is shared, so the leader's token is put back in `finally` even when an
    // expectation fails.
    const as = async (user: string) =>
      tokenStore.set({ access: await backend.server.control.token({ user }) });
    await as('teacher');
    try {
      open(ids.plain, testClient());
      // A client of its own, because the leader's may already hold this report in its cache from
      // the first case.
      expect(await screen.findByText("You don't have access to this.", {}, LONG)).toBeOnTheScreen();
      // Checked after the refusal has appeared; before that the view would be absent simply
      // because the read was still running.
      expect(screen.queryByTestId('html-report')).toBeNull();
    } finally {
      await as('leader');
    }
  }, 60_000);
});
