/** The process-wide slot through which the native bridge hands over a URL that opened the app. */
interface CustomUrlSlotHolder {
  handleOpenURL?: (url: string) => void;
}

/**
 * Makes sure the slot exists: a handler the bridge installed stays, otherwise an empty
 * placeholder goes in, so the bridge can always call it. Run once when the app loads.
 */
export function ensureCustomUrlSlot(holder: CustomUrlSlotHolder = globalThis as CustomUrlSlotHolder): void {
  if (typeof holder.handleOpenURL !== 'function') holder.handleOpenURL = () => undefined;
}

/** Puts the app's own handler into the slot of the window (the root component does so at device-ready). */
export function setCustomUrlHandler(handler: (url: string) => void, holder: object = globalThis): void {
  (holder as CustomUrlSlotHolder).handleOpenURL = handler;
}
