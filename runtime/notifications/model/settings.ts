/** What the two e-mail switches show, from the effective and the user's own settings. */
export type EmailSwitches = {
  /** E-mail notifications are in force for the user. */
  readonly emailOn: boolean;
  /** The district switched e-mail off while the user's own choice is on. */
  readonly districtOff: boolean;
  readonly digestOn: boolean;
  /** The digest can only change while e-mail is on. */
  readonly digestDisabled: boolean;
};

export type EmailKey = 'email_enabled' | 'email_digest';

function notificationsOf(settings: unknown): Record<string, unknown> {
  if (typeof settings !== 'object' || settings === null || Array.isArray(settings)) return {};
  const section: unknown = Reflect.get(settings, 'notifications');
  if (typeof section !== 'object' || section === null || Array.isArray(section)) return {};
  return Object.fromEntries(Object.entries(section));
}

/** A missing e-mail switch counts as on; the digest is on only when it is exactly true. */
export function emailSwitches(effective: unknown, raw: unknown): EmailSwitches {
  const inForce = notificationsOf(effective);
  const own = notificationsOf(raw);
  const emailOn = inForce.email_enabled !== false;
  const ownOn = own.email_enabled !== false;
  return {
    emailOn,
    districtOff: !emailOn && ownOn,
    digestOn: inForce.email_digest === true,
    digestDisabled: !emailOn,
  };
}

/** The settings change that a switch sends: only its own key. */
export function settingsChange(key: EmailKey, value: boolean): Record<string, unknown> {
  return { notifications: { [key]: value } };
}
