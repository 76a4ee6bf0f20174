import { getSettings } from '@/lib/settings';
import { emailDomain } from '@/lib/tenant';

/** The example work address of the field's placeholder and hint, on the built-in tenant domain. */
export function exampleEmail(): string {
  return `you@${getSettings().tenantDomainBoth}`;
}

/** The line under the field: asks for an address once the user tried to continue, or for a well-formed one. */
export function emailHint(
  typed: string,
  triedEmpty: boolean,
  example: string = exampleEmail(),
): string | null {
  if (typed.trim() === '') return triedEmpty ? 'Enter your email.' : null;
  if (emailDomain(typed) === null) return `Enter your work email, like ${example}.`;
  return null;
}
