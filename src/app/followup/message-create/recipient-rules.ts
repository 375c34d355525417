import type { Recipient } from '@velto/data/recipients';

/** Whether two platform user ids are the same; the platform sends them as numbers or text. */
export function sameUser(a: number | string, b: number | string): boolean {
  return String(a).trim() === String(b).trim();
}

/**
 * The recipients every list offers, as entries of the first list and in its order; each person
 * once. An empty set of lists offers nobody.
 */
export function commonRecipients(lists: readonly (readonly Recipient[])[]): Recipient[] {
  const [first = [], ...others] = lists;
  return withoutDuplicates(first.filter((recipient) => others.every((list) => list.some((other) => sameUser(other.x_user, recipient.x_user)))));
}

/** The list with each user id once, first occurrence kept. */
export function withoutDuplicates(list: readonly Recipient[]): Recipient[] {
  return list.filter((recipient, index) => list.findIndex((other) => sameUser(other.x_user, recipient.x_user)) === index);
}

/** The listed recipients with the chosen one added at the end, unless that person is listed already. */
export function addRecipient(listed: readonly Recipient[], chosen: Recipient): Recipient[] {
  return listed.some((recipient) => sameUser(recipient.x_user, chosen.x_user)) ? [...listed] : [...listed, chosen];
}
