import { WEEKDAY_SHORT } from '@velmo/ui/pure';

import type { Recurrence, RecurrenceFreq } from './task';

/** The frequency chips' values: "none" stands for no rule. */
export type RepeatChoice = 'none' | RecurrenceFreq;

export const REPEAT_CHOICES: readonly { readonly value: RepeatChoice; readonly label: string }[] = [
  { value: 'none', label: 'Never' },
  { value: 'daily', label: 'Daily' },
  { value: 'weekly', label: 'Weekly' },
  { value: 'monthly', label: 'Monthly' },
];

/** The read-only line: "Never repeats", or the frequency and, for listed days, their short names. */
export function repeatSummary(rule: Recurrence | undefined): string {
  if (!rule) return 'Never repeats';
  const freq = `${rule.freq[0]!.toUpperCase()}${rule.freq.slice(1)}`;
  const days = rule.days ?? [];
  return days.length > 0 ? `${freq} · ${days.map((d) => WEEKDAY_SHORT[d]).join(' ')}` : freq;
}

/** The rule a frequency chip reports (days dropped), null for "Never", undefined when it is the chosen one. */
export function ruleForChoice(
  rule: Recurrence | undefined,
  choice: RepeatChoice,
): Recurrence | null | undefined {
  if (choice === (rule?.freq ?? 'none')) return undefined;
  return choice === 'none' ? null : { freq: choice };
}

/** A weekly rule of the chosen days in ascending order; without `days` when none is chosen. */
export function weeklyRule(days: readonly string[]): Recurrence {
  const numbers = [...new Set(days.map(Number))].filter((d) => d >= 0 && d <= 6).sort((a, b) => a - b);
  return numbers.length > 0 ? { freq: 'weekly', days: numbers } : { freq: 'weekly' };
}
