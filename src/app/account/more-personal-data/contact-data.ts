import { EMAIL_PATTERN } from '@lumo/widgets/validators/field-validators';

/** The three contact data the guardian may change, as typed. */
export interface ContactData {
  phone: string;
  recoveryEmail: string;
  communicationsEmail: string;
}

/**
 * What a save does with the contact data: `incomplete` (phone or recovery e-mail empty: only the
 * kind of change goes, and the platform answers why it cannot be done), `badPhone` (not nine
 * digits), `badEmail` (an e-mail in a wrong format) or `send`.
 */
export type ContactDataCheck = 'incomplete' | 'badPhone' | 'badEmail' | 'send';

const PHONE_PATTERN = /^\d{9}$/;

export function checkContactData({ phone, recoveryEmail, communicationsEmail }: ContactData): ContactDataCheck {
  if (!phone || !recoveryEmail) return 'incomplete';
  // Checked as text: a leading zero is part of the number and is sent as typed.
  if (!PHONE_PATTERN.test(phone)) return 'badPhone';
  const wrongEmail = (email: string) => !EMAIL_PATTERN.test(email);
  if (wrongEmail(recoveryEmail) || (communicationsEmail !== '' && wrongEmail(communicationsEmail))) return 'badEmail';
  return 'send';
}
