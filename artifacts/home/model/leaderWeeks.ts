const DAY_MS = 86_400_000;
const WEEK_MS = 7 * DAY_MS;

export type YearWeek = { readonly key: string; readonly value: number | null; readonly now: boolean };

const dayText = (ms: number) => new Date(ms).toISOString().slice(0, 10);

/** Midnight UTC of the Monday of the instant's UTC week, in milliseconds. */
function mondayMs(date: Date): number {
  const midnight = Date.UTC(date.getUTCFullYear(), date.getUTCMonth(), date.getUTCDate());
  return midnight - ((date.getUTCDay() + 6) % 7) * DAY_MS;
}

/** The Monday of the instant's UTC week, as "YYYY-MM-DD". */
export function weekKey(date: Date): string {
  return dayText(mondayMs(date));
}

/**
 * One entry per Monday from the week that holds 1 January of now's UTC year to the last Monday on
 * or before 31 December, each with the trend's value of that week (matched by its first 10
 * characters) and whether it is now's week.
 */
export function yearWeeks(
  trend: readonly { readonly weekStart: string; readonly value: number | null }[],
  now: Date = new Date(),
): YearWeek[] {
  const values = new Map(trend.map((t) => [String(t.weekStart).slice(0, 10), t.value]));
  const year = now.getUTCFullYear();
  const end = Date.UTC(year, 11, 31);
  const current = weekKey(now);
  const weeks: YearWeek[] = [];
  for (let t = mondayMs(new Date(Date.UTC(year, 0, 1))); t <= end; t += WEEK_MS) {
    const key = dayText(t);
    weeks.push({ key, value: values.get(key) ?? null, now: key === current });
  }
  return weeks;
}
