/*
 * Builds one template through readTemplate, then checks the due days computed from it and the
 * preview text made from those days. The fixture's last item has no title and an offset of 2.5, so
 * it reads as "Task" with no due day.
 */
import { itemDueDay, previewLines, readTemplate } from './templates';

const template = readTemplate({
  id: 't',
  metadata: {
    name: 'Unit kickoff',
    items: [
      { title: 'Share', offset_days: 0 },
      { title: 'Quiz', offset_days: 1 },
      { title: 'Library' },
      { offset_days: 2.5 },
    ],
  },
});

describe('itemDueDay', () => {
  // Offsets are calendar days: 2024 is a leap year, so January 31 plus 29 is February 29 and plus
  // 30 is March 1.
  it.each([
    ['the day before spring forward', '2024-03-09', 1, '2024-03-10'],
    ['the day before fall back', '2024-11-02', 1, '2024-11-03'],
    ['across a month end', '2024-01-31', 30, '2024-03-01'],
    ['offset 0 is the start day', '2024-03-09', 0, '2024-03-09'],
  ])('%s', (_case, start, offsetDays, due) => {
    expect(itemDueDay(start, { title: 'x', offsetDays })).toBe(due);
  });

  it('gives no day to an item without an offset', () => {
    expect(itemDueDay('2024-03-09', { title: 'x' })).toBeUndefined();
  });
});

describe('previewLines', () => {
  it('names the section after the typed name, else the template, and dates only the items with an offset', () => {
    expect(previewLines(template, '  ', '2024-03-09')).toEqual([
      'Adds a section "Unit kickoff" with:',
      '• Share — due Sat, Mar 9',
      '• Quiz — due Sun, Mar 10',
      '• Library',
      '• Task',
    ]);
    // The typed name is trimmed before use, so blanks alone fall back to the template's name.
    expect(previewLines(template, ' Week 1 ', '2024-03-09')[0]).toBe('Adds a section "Week 1" with:');
    expect(previewLines(readTemplate({ id: 'e', metadata: null }), '', '2024-03-09')).toEqual([
      'Adds a section "Template" with:',
    ]);
  });
});
