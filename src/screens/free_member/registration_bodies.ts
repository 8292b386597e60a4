// What the free-member sign-up sends and how it reads the member check's answer.
import { FreeMemberFormModel } from '@/models/forms/FreeMemberFormModel';

export const salutationKeys = ['Mr', 'Mrs', 'Ms'] as const;
export type Salutation = (typeof salutationKeys)[number];

export interface RegistrationFields {
  salutation: Salutation | undefined;
  givenName: string;
  surname: string;
  email: string;
  password: string;
  receiveNews: boolean;
  /** The app language ("en" or "zh"). */
  lang: string;
}

/** The member check: may this e-mail and password start a member? Keys in the backend's order. */
export function checkBody(fields: RegistrationFields): Record<string, unknown> {
  return { password: fields.password.trim(), email: fields.email.trim() };
}

/** The new free member. */
export function createBody(fields: RegistrationFields): Record<string, unknown> {
  const email = fields.email.trim();
  return new FreeMemberFormModel({
    username: email,
    email,
    password: fields.password.trim(),
    title: fields.salutation,
    eName: fields.givenName.trim(),
    cName: fields.surname.trim(),
    planType: 'FREE',
    maillist: fields.receiveNews ? 'Y' : 'N',
    lang: fields.lang === 'en' ? 'eng' : 'chi',
  }).toMap();
}

/** The screen's answer to a member check that did not pass. */
export type CheckOutcome = { token: 'email' | 'password' } | { note: 'failure' } | 'quiet';

/**
 * 401: the address is taken; 404: the password is refused; 402 and 409 (mobile number checks,
 * which this form does not send) say nothing; any other code, or none, is a failure.
 */
export function checkOutcome(code: unknown): CheckOutcome {
  if (code === 401) return { token: 'email' };
  if (code === 404) return { token: 'password' };
  if (code === 402 || code === 409) return 'quiet';
  return { note: 'failure' };
}
