/*
 * Turns a notification's kind and optional target ids into the path it opens, and its
 * counterpart's name into a short line. notificationHref checks a prefix first, then exact kinds,
 * then two more prefixes in the default branch, so the order of the checks decides the result.
 * partyLine takes its leading word from partyOf, whose rules are separate from the path rules.
 */
import { segment } from '@/runtime/routing';

/** True when the notification names a block or scope. */
function present(id: string | null | undefined): id is string {
  return typeof id === 'string' && id !== '';
}

/**
 * A null, undefined or empty scope id gives '/', so no path with an empty segment is built. `rest`
 * goes in as it is, so an id within it must already have passed through `segment`, as the
 * observation case does.
 */
function journey(scopeId: string | null | undefined, rest: string): string {
  return present(scopeId) ? `/journey/${segment(scopeId)}/${rest}` : '/';
}

/**
 * The App-relative path a notification opens. `menuPaths` are the App menu paths this user may
 * see; while they are not loaded they count as including nothing.
 */
export function notificationHref(
  kind: string,
  targetBlockId: string | null | undefined,
  targetScopeId: string | null | undefined,
  menuPaths: readonly string[] | null | undefined,
): string {
  const hasBlock = present(targetBlockId);
  if (kind.startsWith('task_') || kind === 'project_member') return '/tasks';
  switch (kind) {
    case 'coaching_assignment':
      return '/teachers';
    case 'pair_offboarded':
    case 'pair_reactivated':
      return hasBlock ? '/teachers' : '/plan';
    case 'pair_ended':
    case 'pair_reassigned': {
      if (!hasBlock) return '/plan';
      // Missing menu paths become an empty list, which leads to '/'. If the menu holds both
      // '/teachers' and '/coaches', '/teachers' wins because it is tested first.
      const menu = menuPaths ?? [];
      if (menu.includes('/teachers')) return '/teachers';
      return menu.includes('/coaches') ? '/coaches' : '/';
    }
    case 'agreement_template_proposed':
      return '/agreement-templates';
    case 'files_handed_over':
      return '/files';
    case 'leader_note':
      return '/leader-notes';
    case 'leader_visit':
      return '/';
    case 'leader_visit_cancelled':
      return '/calendar';
    case 'observation_published':
      if (!present(targetScopeId)) return '/';
      return hasBlock
        ? journey(targetScopeId, `observation/${segment(targetBlockId)}`)
        : journey(targetScopeId, 'observations');
    case 'lessonplan_review':
    case 'lessonplan_reviewed':
      return journey(targetScopeId, 'lessonplans');
    case 'agreement_sent':
    case 'agreement_acknowledged':
      return journey(targetScopeId, 'agreements');
    case 'reflection_shared':
      return journey(targetScopeId, 'reflections');
    case 'velmo_suggestion':
    case 'agenda_share_nudge':
      return journey(targetScopeId, 'agenda');
    default:
      // An exact case above wins over these prefixes: 'observation_published' never gets here,
      // while 'booking_confirmed' does and opens '/calendar'.
      if (kind.startsWith('observation_') || kind.startsWith('booking_')) return '/calendar';
      return '/';
  }
}

type Party = 'For' | 'With' | 'From';

function partyOf(kind: string): Party {
  if (kind === 'coaching_assignment') return 'For';
  if (kind.startsWith('booking_') || kind === 'velmo_suggestion' || kind === 'agenda_share_nudge')
    return 'With';
  return 'From';
}

/** "For <name>", "With <name>" or "From <name>" by kind; null without a counterpart. */
export function partyLine(kind: string, counterpartName: string | null | undefined): string | null {
  if (!counterpartName) return null;
  return `${partyOf(kind)} ${counterpartName}`;
}
