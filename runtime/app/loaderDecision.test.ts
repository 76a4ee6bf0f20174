/*
 * Checks the loader's rules as a plain function, without React or a network. Each table row gives
 * a lookup outcome, an id and a view of the block query, and names the one decision expected. The
 * document check and the access test are fakes, so a row picks their outcome through the metadata
 * or the error object it passes in.
 */
import type { ScaffoldParseResult } from '@/runtime/scaffold';

import { type BlockView, loaderDecision, type LoaderInput, type ResolveState } from './loaderDecision';

const scaffold = { name: 'Coaching', boundScopeId: 'bound', routes: [] };
/**
 * The metadata works as a switch: "checking" and "failed" come back as they are, "bad" is refused
 * with a report, and anything else is accepted.
 */
const parse = (metadata: unknown): ScaffoldParseResult | 'checking' | 'failed' => {
  if (metadata === 'checking' || metadata === 'failed') return metadata;
  return metadata === 'bad' ? { ok: false, error: 'routes: Too small' } : { ok: true, scaffold };
};
const accessError = new Error('forbidden');
/**
 * Compares by identity, so only this one error object counts as refused access; the row with a new
 * Error('500') falls through to "blockFailed".
 */
const isAccessError = (failure: unknown) => failure === accessError;

const found: ResolveState = { kind: 'found', scaffoldId: 'sc-1' };
/**
 * A finished read; the id matches `found`, and the ready decision takes its scaffoldId from here.
 */
const block = (metadata: unknown): BlockView => ({
  loading: false,
  data: { block: { id: 'sc-1', metadata } },
});

function decide(resolve: ResolveState, scaffoldId: string | undefined, view: BlockView) {
  const input: LoaderInput = { resolve, scaffoldId, block: view, parse, isAccessError };
  return loaderDecision(input);
}

describe('loaderDecision', () => {
  // The rows follow the order of the rules. The first five give no id and an idle block, so the
  // lookup outcome alone decides; the others pass the lookup and vary the block.
  it.each([
    [
      'resolve failed',
      { kind: 'failed' },
      undefined,
      { loading: false },
      { status: 'error', panel: 'resolveFailed' },
    ],
    [
      'unknown App',
      { kind: 'missing' },
      undefined,
      { loading: false },
      { status: 'missing', panel: 'unknownApp' },
    ],
    ['resolving', { kind: 'pending' }, undefined, { loading: false }, { status: 'loading' }],
    [
      'answer without scaffoldId',
      { kind: 'found', scaffoldId: undefined },
      undefined,
      { loading: false },
      { status: 'missing', panel: 'noApp' },
    ],
    [
      'nothing to load',
      { kind: 'idle' },
      undefined,
      { loading: false },
      { status: 'missing', panel: 'noApp' },
    ],
    ['block loading', found, 'sc-1', { loading: true }, { status: 'loading' }],
    ['block refused', found, 'sc-1', { loading: false, error: accessError }, { status: 'noAccess' }],
    [
      'block failed',
      found,
      'sc-1',
      { loading: false, error: new Error('500') },
      { status: 'error', panel: 'blockFailed' },
    ],
    ['no such block', found, 'sc-1', { loading: false, data: { block: null } }, { status: 'noAccess' }],
    ['invalid scaffold', found, 'sc-1', block('bad'), { status: 'invalid', report: 'routes: Too small' }],
    ['full check loading', found, 'sc-1', block('checking'), { status: 'loading' }],
    ['full check failed to load', found, 'sc-1', block('failed'), { status: 'error', panel: 'blockFailed' }],
    [
      'valid scaffold',
      found,
      'sc-1',
      block({}),
      { status: 'ready', scaffold, boundScopeId: 'bound', scaffoldId: 'sc-1' },
    ],
  ] as const)('%s', (_name, resolve, id, view, expected) => {
    expect(decide(resolve, id, view)).toEqual(expected);
  });

  // Loading counts only while there is no data. Here `loading` is true beside a good block, so the
  // decision goes on to the parsed scaffold and the App isn't covered by a spinner.
  it('keeps showing a loaded scaffold while the block refetches', () => {
    expect(decide(found, 'sc-1', { ...block({}), loading: true }).status).toBe('ready');
  });
});
