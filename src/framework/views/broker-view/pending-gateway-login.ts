import type { SessionStorageService } from '@lumo/core';

// A ticket is only worth acting on when this app sent the user to the gateway: the marker lives
// in the framework's session storage from that moment until the ticket is taken or the attempt
// is given up, so a ticket pushed in from outside cannot log someone into another account.
const PENDING_ITEM = 'brokerLoginPending';

export function markGatewayLoginPending(session: SessionStorageService): void {
  session.setItem(PENDING_ITEM, true);
}

/** Whether a gateway login that this app started is waiting for its ticket. */
export function isGatewayLoginPending(session: SessionStorageService): boolean {
  return session.getItem(PENDING_ITEM) === true;
}

export function clearGatewayLoginPending(session: SessionStorageService): void {
  session.clearItem(PENDING_ITEM);
}
