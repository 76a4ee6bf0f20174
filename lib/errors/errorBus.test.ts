/*
 * Exercises the order, timing and failure rules of the shared error bus. The bus lives as long as
 * its module, so a listener left behind would hear the events of later tests; the local subscribe
 * helper records each stop function for the cleanup to run.
 */
import { errorBus, type ErrorBusEvent } from './errorBus';

const event = (message: string): ErrorBusEvent => ({ kind: 'error', message });

describe('errorBus', () => {
  const stops: (() => void)[] = [];
  const subscribe = (listener: (e: ErrorBusEvent) => void) => {
    const stop = errorBus.subscribe(listener);
    stops.push(stop);
    return stop;
  };
  // Taking everything out with splice leaves the list empty for the next test. Stopping a listener
  // that a test already stopped does no harm.
  afterEach(() => stops.splice(0).forEach((stop) => stop()));

  it('calls listeners synchronously in subscription order, each once', () => {
    const calls: string[] = [];
    const first = (e: ErrorBusEvent) => calls.push(`first ${e.message}`);
    subscribe(first);
    subscribe((e) => calls.push(`second ${e.message}`));
    // The same function again: listeners form a set, so it is called once and keeps its first
    // place.
    subscribe(first);
    errorBus.emit(event('a'));
    expect(calls).toEqual(['first a', 'second a']);
  });

  it('keeps no events for later listeners', () => {
    errorBus.emit(event('lost'));
    const listener = jest.fn();
    subscribe(listener);
    expect(listener).not.toHaveBeenCalled();
  });

  // The emit of "a" works from a copy holding both listeners, but the first removes the second
  // before its turn, and each is checked for membership just before its call. "b" then finds the
  // first alone.
  it('stops calling a listener once unsubscribed, also in the middle of an emit', () => {
    const calls: string[] = [];
    let stopSecond = () => {};
    subscribe(() => {
      calls.push('first');
      stopSecond();
    });
    stopSecond = subscribe(() => calls.push('second'));
    errorBus.emit(event('a'));
    errorBus.emit(event('b'));
    expect(calls).toEqual(['first', 'first']);
  });

  // The outer emit copied its list before the late listener joined, so that one misses "a". The
  // nested emit takes a new copy with both, giving "outer nested" and then "late nested" before
  // the outer emit returns.
  it('lets a listener emit, and gives a listener added meanwhile only later events', () => {
    const seen: string[] = [];
    subscribe((e) => {
      seen.push(`outer ${e.message}`);
      if (e.message === 'a') {
        subscribe((later) => seen.push(`late ${later.message}`));
        errorBus.emit(event('nested'));
      }
    });
    errorBus.emit(event('a'));
    expect(seen).toEqual(['outer a', 'outer nested', 'late nested']);
  });

  it('still reaches every listener when one throws, then rethrows', () => {
    const after = jest.fn();
    subscribe(() => {
      throw new Error('listener broke');
    });
    subscribe(after);
    expect(() => errorBus.emit(event('a'))).toThrow('listener broke');
    expect(after).toHaveBeenCalledWith(event('a'));
  });
});
