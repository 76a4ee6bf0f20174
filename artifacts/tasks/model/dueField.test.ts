/*
 * Table tests for the due field's two pure helpers: the text and patch that come from leaving the
 * time input, and month steps in both directions. A row without `patch` expects no change to be
 * reported.
 */
import { stepMonth, timeOnBlur } from './dueField';

describe('timeOnBlur', () => {
  it.each([
    ['9:05', undefined, { text: '09:05', patch: { due_time: '09:05' } }],
    [' 7:30 ', '09:00', { text: '07:30', patch: { due_time: '07:30' } }],
    ['9:5', '09:30', { text: '09:30' }],
    ['24:00', '09:30', { text: '09:30' }],
    ['12:60', undefined, { text: '' }],
    ['9.30', '09:30', { text: '09:30' }],
    // The stored time written otherwise reports nothing.
    ['9:30', '09:30', { text: '09:30' }],
    ['', '09:30', { text: '', patch: { due_time: null } }],
    ['   ', undefined, { text: '' }],
  ])('%j with %j stored', (typed, stored, result) => {
    expect(timeOnBlur(typed, stored)).toEqual(result);
  });
});

describe('stepMonth', () => {
  // In the first row 2024 * 12 + 11 + 1 is 24300, exactly 2025 * 12, hence month 0.
  it.each([
    [{ year: 2024, month: 11 }, 1, { year: 2025, month: 0 }],
    [{ year: 2024, month: 0 }, -1, { year: 2023, month: 11 }],
    [{ year: 2024, month: 5 }, 1, { year: 2024, month: 6 }],
  ])('%j moved by %d', (from, by, to) => {
    expect(stepMonth(from, by)).toEqual(to);
  });
});
