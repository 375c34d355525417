/*
 * Checks that preparing the slot for opening URLs never replaces an existing handler, and that the
 * app's handler takes over a placeholder. Plain objects stand in for the global one, so nothing
 * leaks into other tests.
 */
import { ensureCustomUrlSlot, setCustomUrlHandler } from './custom-url-slot';

describe('custom-URL handler slot', () => {
  it('keeps a handler the bridge installed, fills an empty slot, and takes the app handler', () => {
    const bridgeHandler = vi.fn();
    const installed: { handleOpenURL?: (url: string) => void } = { handleOpenURL: bridgeHandler };
    ensureCustomUrlSlot(installed);
    expect(installed.handleOpenURL).toBe(bridgeHandler);

    const empty: { handleOpenURL?: (url: string) => void } = {};
    ensureCustomUrlSlot(empty);
    expect(() => empty.handleOpenURL!('velto://ticket=T')).not.toThrow();

    const appHandler = vi.fn();
    setCustomUrlHandler(appHandler, empty);
    empty.handleOpenURL!('velto://ticket=T');
    expect(appHandler).toHaveBeenCalledWith('velto://ticket=T');
  });
});
