/*
 * Checks the hub's pure functions on small hand-made blocks: link counts, the progress bar, the
 * choice of summary and its date line, and the day a conversation links to. Zones are passed in,
 * so the results do not depend on the machine's own.
 */
import { conversationDay, hubLinks, hubProgress, latestSummary, summaryUpdatedLine } from './hub';

const F = 'folder';
/**
 * A goal sits directly in the folder unless another parent is given; extra metadata such as
 * archived is merged in.
 */
const goal = (id: string, progress: number, extra: Record<string, unknown> = {}, parentId = F) => ({
  id,
  parentId,
  subtype: 'goal',
  metadata: { progress, ...extra },
});
/**
 * Reduces the links to list and count, so labels and icons can change without breaking these
 * tests.
 */
const counts = (blocks: Parameters<typeof hubLinks>[0]) =>
  Object.fromEntries(hubLinks(blocks, F).map((l) => [l.list, l.count]));

describe('the hub counts', () => {
  it('leaves archived goals out of both My Journey and the bar', () => {
    // The bar is the average of 40 and 60; with the archived 100 it would be about 67.
    const blocks = [goal('a', 40), goal('b', 60), goal('c', 100, { archived: true })];
    expect(counts(blocks).journey).toBe(2);
    expect(hubProgress(blocks)).toBe(50);
  });

  it('counts only direct children on the link cards, though a nested goal joins the bar', () => {
    // Goal 'nested' and reflection 'r2' have a parent other than the folder, so neither is counted
    // on a card, yet the bar averages 20 and 80 to 50.
    const blocks = [
      goal('a', 20),
      goal('nested', 80, {}, 'a'),
      { id: 'r1', parentId: F, subtype: 'reflection' },
      { id: 'r2', parentId: 'r1', subtype: 'reflection' },
      { id: 'ag', parentId: F, subtype: 'agenda_item' },
      { id: 'o', parentId: 'elsewhere', subtype: 'observation' },
    ];
    expect(counts(blocks)).toEqual({
      journey: 1,
      agenda: 1,
      agreements: 0,
      lessonplans: 0,
      reflections: 1,
      observations: 0,
      growthportfolios: 0,
    });
    expect(hubProgress(blocks)).toBe(50);
  });

  // No goals give null, while a tiny progress gives a real 0; the two must stay apart.
  it.each([
    { blocks: [], bar: null },
    { blocks: [goal('a', 0.4)], bar: 0 },
  ])('the bar for $blocks.length goals is $bar', ({ blocks, bar }) => {
    expect(hubProgress(blocks)).toBe(bar);
  });
});

describe('the summary', () => {
  it('takes the later of two summaries and says the workspace day of its refresh', () => {
    const older = { id: 's1', subtype: 'teacher_summary', createdAt: '2027-01-01T00:00:00Z', metadata: {} };
    const newer = {
      id: 's2',
      subtype: 'teacher_summary',
      createdAt: '2027-01-03T00:00:00Z',
      // Late in the evening in Chicago, already the next day in UTC.
      metadata: { refreshedAt: '2027-01-04T03:30:00.000Z' },
    };
    // The newer one comes first, so simply taking the last match would fail.
    expect(latestSummary([newer, older])?.id).toBe('s2');
    expect(summaryUpdatedLine(newer, 'America/Chicago')).toBe('Updated by Velmo · 2027-01-03');
    expect(summaryUpdatedLine(older, 'America/Chicago')).toBeNull();
    expect(summaryUpdatedLine({ id: 'x', metadata: { refreshedAt: 17 } }, 'America/Chicago')).toBeNull();
  });
});

describe('the next conversation', () => {
  it.each([
    { zone: 'America/Los_Angeles', start: '2027-01-13T06:30:00.000Z', day: '2027-01-12' },
    { zone: 'America/Chicago', start: '2027-01-13T04:30:00.000Z', day: '2027-01-12' },
    { zone: 'Asia/Kolkata', start: '2027-01-12T18:45:00.000Z', day: '2027-01-13' },
  ])('22:30 or so in $zone links to $day, whatever the device zone', ({ zone, start, day }) => {
    expect(conversationDay(start, zone)).toBe(day);
  });
});
