import { noop, withDefaults, type BridgeContext } from './bridge-context';
import { REGISTRY } from './plugin-registry';
import type { NativeDialogOptions, StatusBarConfig, ToastOptions, XPluginDialog, XPluginStatusBar, XPluginToast } from './native-output.namespace.model';

/*
 * Host entries: `statusBar` (overlaysWebView(flag), the four style operations,
 * backgroundColorByName / ByHexString(colour), hide(), show(), the value isVisible, and
 * onStatusTap(handler)), `toast` (showWithOptions(options, ok, ko), hide()) and `dialogs`
 * (alert(message, callback, title, button), confirm(message, callback, title, labels),
 * prompt(message, callback, title, labels, inputText), beep(times)).
 */

const STYLES = ['styleDefault', 'styleLightContent', 'styleBlackTranslucent', 'styleBlackOpaque'] as const;

export function buildStatusBar(ctx: BridgeContext): XPluginStatusBar {
  return {
    setConfig(config?: StatusBarConfig) {
      if (!ctx.check('hasPluginStatusbar')) return false;
      if (!config) return undefined;
      const bar = ctx.plugin(REGISTRY.statusBar);
      // Presence is what counts: a present `hide: false` still hides, so callers leave out what they do not want.
      const has = (key: keyof StatusBarConfig) => config[key] !== undefined;
      if (has('overlaysWebView')) bar['overlaysWebView'](config.overlaysWebView);
      for (const style of STYLES) if (has(style)) bar[style]();
      if (has('backgroundColorByName')) bar['backgroundColorByName'](config.backgroundColorByName);
      if (has('backgroundColorByHexString')) bar['backgroundColorByHexString'](config.backgroundColorByHexString);
      if (has('hide')) bar['hide']();
      if (has('show')) bar['show']();
      // The plugin reads this flag as a plain value on its entry.
      if (has('isVisible')) (bar as Record<string, unknown>)['isVisible'] = config.isVisible;
      if (typeof config.statusTap === 'function' && typeof bar['onStatusTap'] === 'function') bar['onStatusTap'](config.statusTap);
      return undefined;
    },
  };
}

export function buildToast(ctx: BridgeContext): XPluginToast {
  return {
    show(options?: ToastOptions) {
      if (!ctx.check('hasPluginToast')) return false;
      const o = withDefaults(options, {
        message: '',
        duration: 'short',
        position: 'bottom',
        addPixelsY: 0,
        styling: {},
        successCallback: noop,
        errorCallback: noop,
      });
      const { message, duration, position, addPixelsY, styling } = o;
      ctx.plugin(REGISTRY.toast)['showWithOptions']({ message, duration, position, addPixelsY, styling }, o.successCallback, o.errorCallback);
      return undefined;
    },
    hide() {
      if (!ctx.check('hasPluginToast')) return false;
      ctx.plugin(REGISTRY.toast)['hide']();
      return undefined;
    },
  };
}

export function buildDialog(ctx: BridgeContext): XPluginDialog {
  const fill = (options?: NativeDialogOptions) => withDefaults(options, { message: '', callback: noop });
  const labels = (o: NativeDialogOptions) => {
    withDefaults(o, { buttonOkText: '', buttonCancelText: '' });
    return `${o.buttonOkText!.trim()},${o.buttonCancelText!.trim()}`;
  };
  return {
    alert(options?: NativeDialogOptions) {
      if (!ctx.check('hasPluginDialogs')) return false;
      const o = fill(options);
      ctx.plugin(REGISTRY.dialogs)['alert'](o.message, o.callback, o.title, o.buttonText);
      return undefined;
    },
    confirm(options?: NativeDialogOptions) {
      if (!ctx.check('hasPluginDialogs')) return false;
      const o = fill(options);
      ctx.plugin(REGISTRY.dialogs)['confirm'](o.message, o.callback, o.title, labels(o));
      return undefined;
    },
    prompt(options?: NativeDialogOptions) {
      if (!ctx.check('hasPluginDialogs')) return false;
      const o = withDefaults(fill(options), { inputText: '' });
      ctx.plugin(REGISTRY.dialogs)['prompt'](o.message, o.callback, o.title, labels(o), o.inputText);
      return undefined;
    },
    beep(times?: number) {
      if (!ctx.check('hasPluginDialogs')) return false;
      ctx.plugin(REGISTRY.dialogs)['beep'](times ?? 1);
      return undefined;
    },
  };
}
