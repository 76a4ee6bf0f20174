// The failures of problem reports and their texts; every one shows inside the report sheet.

export const OFFLINE = "Couldn't reach the VelmoAI team. Check your connection and try again.";
export const SIGN_IN_AGAIN = 'Sign in to the office again.';
export const NO_ACCESS =
  "Your office account can't send reports. Ask the office admin to add you to the team.";
export const SEND_FAILED = "Couldn't send that. Try again.";
export const SIGN_IN_FAILED = "Couldn't sign you in to the office. Try again.";

/** A failure of the reports service: an HTTP status, 0 when it could not be reached, or "signin". */
export class ReportError extends Error {
  constructor(
    message: string,
    readonly status: number | 'signin',
  ) {
    super(message);
    this.name = 'ReportError';
  }
}
