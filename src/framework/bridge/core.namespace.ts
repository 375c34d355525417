import type { BridgeContext } from './bridge-context';
import { BRIDGE_NAME, ENTRY_POINTS, LIBRARY_PACKAGE } from './plugin-registry';
import type { CoreTextKey, LibraryStatus, PresenceFlagName, XPluginCore, XPluginCustomUrlScheme } from './core.namespace.model';

const ID_ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';

/**
 * `getRandomId`: characters drawn uniformly from the 62 of the alphabet with a cryptographic
 * source, since callers seed secrets with it. Values past the largest multiple of 62 are drawn
 * again so that no character is favoured.
 */
export function createRandomId(getRandomValues: (array: Uint32Array) => Uint32Array): (length?: number) => string {
  const limit = Math.floor(0x1_0000_0000 / ID_ALPHABET.length) * ID_ALPHABET.length;
  return (length?: number) => {
    const size = length || 10;
    let out = '';
    // One draw may not ask for more than 64 KiB, so long ids are drawn in batches.
    const buffer = new Uint32Array(Math.min(Math.max(size, 16), 1024));
    while (out.length < size) {
      getRandomValues(buffer);
      for (let i = 0; i < buffer.length && out.length < size; i++) {
        if (buffer[i] < limit) out += ID_ALPHABET[buffer[i] % ID_ALPHABET.length];
      }
    }
    return out;
  };
}

function coreTexts(): Record<CoreTextKey, string> {
  const texts = {
    libraryStatusError: `Errores con ${LIBRARY_PACKAGE}:`,
    bridgeError: `"No detectada librería de ${BRIDGE_NAME}.`,
  } as Record<CoreTextKey, string>;
  for (const entry of ENTRY_POINTS) {
    texts[entry.textKey] = entry.webApi && !entry.registry
      ? `No existe la ${entry.webApi === 'getBattery' ? 'Battery Status' : 'Vibration'} API.`
      : `No existe el plugin ${entry.packageName}.`;
  }
  return texts;
}

/** Whether the entry point behind one flag exists now. */
function detect(ctx: BridgeContext, index: number): boolean {
  const entry = ENTRY_POINTS[index];
  const registry = ctx.env.host?.plugins;
  const inRegistry = !!entry.registry && !!registry && !!registry[entry.registry];
  const nav = ctx.env.navigator;
  switch (entry.webApi) {
    case 'getBattery':
      return typeof nav?.getBattery === 'function';
    case 'vibrate':
      return typeof nav?.vibrate === 'function';
    case 'geolocation':
      return inRegistry || !!nav?.geolocation;
    default:
      return inRegistry;
  }
}

/** The `core` namespace; its load-time `_checkLibraryStatus` runs here. */
export function buildCore(ctx: BridgeContext): XPluginCore {
  const flags = {} as Record<PresenceFlagName, boolean>;
  for (const entry of ENTRY_POINTS) flags[entry.flag] = false;
  flags.hasBridge = !!ctx.env.host;
  flags.hasStatusError = false;

  const textOf = new Map(ENTRY_POINTS.map((e) => [e.flag as string, e.textKey]));

  const core: XPluginCore = {
    ...flags,
    text: coreTexts(),
    _checkPlugin(flagName: string): boolean {
      const known = Object.prototype.hasOwnProperty.call(flags, flagName);
      if (known && core[flagName as PresenceFlagName] === true) return true;
      const key = textOf.get(flagName);
      ctx.env.console.error(key ? core.text[key] : '');
      return false;
    },
    _checkLibraryStatus(): LibraryStatus {
      const status: LibraryStatus = { status: true, errorMessage: '' };
      if (!core.hasBridge) {
        status.status = false;
        status.errorMessage = `${core.text.libraryStatusError}\n - ${core.text.bridgeError}`;
      }
      if (status.status) {
        ctx.onDeviceReady(() => {
          ENTRY_POINTS.forEach((entry, i) => {
            const found = detect(ctx, i);
            core[entry.flag] = found;
            status[entry.flag] = found;
          });
        });
      } else {
        ctx.env.console.info(status.errorMessage);
      }
      core.hasStatusError = status.status;
      return status;
    },
  };
  return core;
}

/** The `customUrlScheme` namespace; installs the global `handleOpenURL`. */
export function buildCustomUrlScheme(ctx: BridgeContext): XPluginCustomUrlScheme {
  const ns = {
    _handleOpenURL(): void {
      // The plugin delivers the URL from inside a native call; the hook runs on a later turn.
      ctx.env.global['handleOpenURL'] = (url: string): void => {
        ctx.env.setTimeout(() => {
          ctx.x.customUrlScheme.handleOpenURL(url);
        }, 0);
      };
    },
  } as XPluginCustomUrlScheme;
  ns._handleOpenURL();
  ns.handleOpenURL = () => true;
  return ns;
}
