import type { DeliveredTheme } from '@velmo/ui/shell';

/** The bell's accessibility label; the full count, never capped. */
export function bellLabel(count: number): string {
  return count > 0 ? `Notifications, ${count} unread` : 'Notifications';
}

/** The badge's text, "99+" above 99. */
export function badgeText(count: number): string {
  return count > 99 ? '99+' : String(count);
}

/** What a row reads out: "Unread. " while unread, the title, the party line and the time. */
export function rowAccessibilityLabel(
  unread: boolean,
  title: string,
  line: string | null,
  when: string,
): string {
  let label = `${unread ? 'Unread. ' : ''}${title}`;
  if (line) label += `, ${line}`;
  if (when) label += `, ${when}`;
  return label;
}

export type RowLook = {
  readonly titleWeight: 'bold' | 'regular';
  readonly titleColor: string;
  readonly dotOpacity: number;
};

/** Unread rows stand out: a bold title in the text colour and a visible dot. */
export function rowLook(unread: boolean, theme: DeliveredTheme): RowLook {
  return unread
    ? { titleWeight: 'bold', titleColor: theme.role.foreground, dotOpacity: 1 }
    : { titleWeight: 'regular', titleColor: theme.role.muted, dotOpacity: 0 };
}
