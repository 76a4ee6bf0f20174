/*
 * Checks the plan bus for call order, lost requests and removal during a call. Its listeners live
 * in one module-wide set, so each test unsubscribes its own; one left behind would also be called
 * by later tests.
 */
import { onPlan, openPlan, type PlanKind } from './planBus';

describe('plan bus', () => {
  it('calls listeners in subscription order and stops calling removed ones', () => {
    const calls: string[] = [];
    const stopFirst = onPlan((kind) => calls.push(`first ${kind}`));
    const stopSecond = onPlan((kind) => calls.push(`second ${kind}`));
    openPlan('day');
    stopFirst();
    openPlan('week');
    stopSecond();
    expect(calls).toEqual(['first day', 'second day', 'second week']);
  });

  it('loses a request made while nobody listens', () => {
    openPlan('day');
    const heard: PlanKind[] = [];
    const stop = onPlan((kind) => heard.push(kind));
    expect(heard).toEqual([]);
    stop();
  });

  it('keeps calling the rest when a listener unsubscribes another during the call', () => {
    const heard: string[] = [];
    let stopSecond = () => {};
    const stopFirst = onPlan(() => {
      heard.push('first');
      stopSecond();
    });
    stopSecond = onPlan(() => heard.push('second'));
    const stopThird = onPlan(() => heard.push('third'));
    // The bus walks a copy of its entries but checks each is still subscribed, so the removed
    // second is skipped and the third still reached.
    openPlan('week');
    expect(heard).toEqual(['first', 'third']);
    stopFirst();
    stopThird();
  });
});
