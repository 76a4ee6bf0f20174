import { chatFills, contrastRatio, feedback, mix, neutrals, onColor } from '@velmo/ui/tokens';

import type { DeliveredTheme } from '../theme';

export type MessageStatus = 'sending' | 'sent' | 'delivered' | 'read' | 'failed';

export interface StatusIconLook {
  name: string;
  color: string;
}

export interface BubbleLook {
  fill: string;
  /** 1 px border colour; null for none. */
  border: string | null;
  /** Body and quote text. */
  ink: string;
  /** Time label. */
  meta: string;
  /** "This message was deleted": muted, or the meta colour where muted is unreadable on the fill. */
  deletedInk: string;
  /** Author line of a quote: the accent, or the ink where the accent is unreadable on the fill. */
  quoteAuthor: string;
  /** Null when no status icon is drawn. */
  statusIcon: StatusIconLook | null;
}

/**
 * Colours of one bubble. Only an outgoing message has a status icon; an unknown status draws
 * none (statuses arrive from the server unchecked).
 */
export function bubbleLook(outgoing: boolean, status: string | undefined, theme: DeliveredTheme): BubbleLook {
  const light = theme.mode === 'light';
  const { accent, divider, foreground, muted, surface2 } = theme.role;
  if (!outgoing) {
    const fill = light ? chatFills.lightIn : surface2;
    return {
      fill,
      border: light ? null : divider,
      ink: foreground,
      meta: muted,
      deletedInk: muted,
      quoteAuthor: readable(accent, fill, foreground),
      statusIcon: null,
    };
  }
  const fill = light ? chatFills.lightOut : theme.colors.primary2;
  const ink = onColor(fill);
  const meta = mix(ink, fill, 0.7);
  return {
    fill,
    border: null,
    ink,
    meta,
    deletedInk: readable(muted, fill, meta),
    quoteAuthor: readable(accent, fill, ink),
    statusIcon: statusIconLook(status, meta, theme),
  };
}

// The dark theme's accent and muted grey on the dark outgoing mint are about 1.1:1.
const readable = (colour: string, fill: string, fallback: string) =>
  contrastRatio(colour, fill) >= 4.5 ? colour : fallback;

function statusIconLook(
  status: string | undefined,
  meta: string,
  theme: DeliveredTheme,
): StatusIconLook | null {
  switch (status) {
    case 'sending':
      return { name: 'clock', color: meta };
    case 'sent':
      return { name: 'check', color: meta };
    case 'delivered':
      return { name: 'check-check', color: meta };
    case 'read':
      return { name: 'check-check', color: theme.colors.primary1 };
    case 'failed':
      return { name: 'circle-alert', color: feedback.error };
    default:
      return null;
  }
}

export type ChipTone = 'default' | 'mint';

export interface QuickReplyChipLook {
  border: string;
  fill: string;
  text: string;
  opacity: number;
}

/** Grey at 10 % and at 40 %. */
const GREY_10 = `${neutrals.grey}1A`;
const GREY_40 = `${neutrals.grey}66`;

/** A disabled chip is dimmed unless it is selected: the selected one shows the choice made. */
export function quickReplyChipLook(
  tone: ChipTone,
  selected: boolean,
  disabled: boolean,
  theme: DeliveredTheme,
): QuickReplyChipLook {
  const opacity = disabled && !selected ? 0.5 : 1;
  const { accent, foreground } = theme.role;
  if (tone === 'mint') {
    if (selected)
      return { border: theme.colors.primary2, fill: theme.colors.primary2, text: neutrals.black, opacity };
    return { border: neutrals.grey, fill: 'transparent', text: foreground, opacity };
  }
  if (selected) return { border: accent, fill: GREY_10, text: accent, opacity };
  return { border: GREY_40, fill: 'transparent', text: foreground, opacity };
}

/** Text of a count badge: the count, or "99+" above 99. */
export function countText(count: number): string {
  return count > 99 ? '99+' : String(count);
}

/** The reaction chips to draw: non-empty lists only, in the map's key order. */
export function reactionChips(
  reactions: Readonly<Record<string, readonly string[]>> | undefined,
  meId: string,
): { emoji: string; count: number; mine: boolean }[] {
  if (!reactions) return [];
  return Object.keys(reactions)
    .map((emoji) => ({ emoji, users: reactions[emoji] ?? [] }))
    .filter(({ users }) => Array.isArray(users) && users.length > 0)
    .map(({ emoji, users }) => ({ emoji, count: users.length, mine: users.includes(meId) }));
}
