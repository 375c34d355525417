import { noop, withDefaults, type BridgeContext } from './bridge-context';
import { REGISTRY } from './plugin-registry';
import type { PushPluginConfig, XPluginPush } from './push.namespace.model';

/*
 * Host entry `push`: init(config, handlers) starts the plugin with the four sections and makes
 * `handlers` {registration, notification, error} its event handlers, replacing earlier ones, so
 * a restart never doubles the events.
 */

const ANDROID_DEFAULTS = {
  sound: true,
  vibrate: true,
  clearNotifications: true,
  forceShow: false,
  icon: '',
  iconColor: '',
  clearBadge: '',
  messageKey: 'message',
  titleKey: 'title',
};
const IOS_DEFAULTS = { alert: false, badge: false, sound: false, voip: false, clearBadge: false };

export function buildPush(ctx: BridgeContext, browserPushServiceUrl: string): XPluginPush {
  const ns: XPluginPush = {
    browserPushServiceUrl,
    _doOnRegistration: noop,
    _doOnNotification: noop,
    _doOnError: noop,
    init(config?: PushPluginConfig) {
      if (!ctx.check('hasPluginPush')) return false;
      const record = config ?? {};
      record.android = withDefaults(record.android ?? {}, { ...ANDROID_DEFAULTS, topics: [] });
      record.ios = withDefaults(record.ios ?? {}, { ...IOS_DEFAULTS, categories: {} });
      record.browser = { ...(record.browser ?? {}), pushServiceURL: ns.browserPushServiceUrl };
      record.windows = {};
      // The hooks are looked up at each event, so a hook replaced after init applies to the next one.
      ctx.plugin(REGISTRY.push)['init'](
        { android: record.android, browser: record.browser, ios: record.ios, windows: record.windows },
        {
          registration: (event: never) => ns._doOnRegistration(event),
          notification: (notification: never) => ns._doOnNotification(notification),
          error: (error: unknown) => ns._doOnError(error),
        },
      );
      return undefined;
    },
  };
  return ns;
}
