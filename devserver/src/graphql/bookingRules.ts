import type { ApiContext } from './context.ts';
import { forbidden } from './errors.ts';
import { BOOKING_SUBTYPE } from './scheduling.ts';

export const RULE_SUBTYPE = 'availability_rule';

/**
 * A coach's availability rule is theirs alone: the teachers who book in the scope may write there,
 * but only the scope's owner creates the rule and only its creator changes or deletes it.
 */
export function guardRuleCreate(ctx: ApiContext, scopeId: string, subtype: string | null): void {
  if (subtype !== RULE_SUBTYPE) return;
  if (ctx.store.scope(scopeId)?.owner_id !== ctx.caller.id)
    throw forbidden('Only the coach of this booking scope can state its availability');
}

export function guardRuleChange(
  ctx: ApiContext,
  block: { subtype: string | null; created_by: string | null },
): void {
  if (block.subtype === RULE_SUBTYPE && block.created_by !== ctx.caller.id)
    throw forbidden('Only the coach whose availability this is can change it');
}

/**
 * A booking block changes only through the booking operations, which check the slot: a plain block
 * write by someone who may write in the scope would move or forge a conversation past that check.
 */
export function guardBookingWrite(subtype: string | null): void {
  if (subtype === BOOKING_SUBTYPE)
    throw forbidden('A booked conversation is changed only by booking, moving or cancelling it');
}
