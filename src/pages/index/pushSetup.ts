import { Settings } from '../../core/config/Settings';
import {
  JPush,
  type JPushCallbackName,
  type JPushListenerHandle,
  type JPushSetupOptions,
} from '../../core/platform/JPush';
import { platformName } from '../../core/platform/Platform';
import { log } from '../../core/util/log';

/** The push service's options; release builds run it in production mode without its debug log. */
export function pushSetupOptions(): JPushSetupOptions {
  return {
    appKey: Settings.jpushAppKey,
    channel: 'theChannel',
    production: Settings.release,
    debug: !Settings.release,
  };
}

const CALLBACK_LOG: Record<JPushCallbackName, string> = {
  onReceiveNotification: '极光 接收通知回调方法: ',
  onOpenNotification: '极光 点击通知回调方法: ',
  onReceiveMessage: '极光 接收自定义消息回调方法: ',
};

function logFailure(step: string) {
  return (e: unknown) => log(`极光 ${step} failed: ${String(e)}`);
}

/**
 * Registers the three incoming callbacks (each only logs what arrives). A platform that cannot
 * register them is logged and the set-up goes on. Resolves to the handles, for removal.
 */
export async function registerPushCallbacks(): Promise<JPushListenerHandle[]> {
  try {
    return await Promise.all(
      (Object.keys(CALLBACK_LOG) as JPushCallbackName[]).map((name) =>
        JPush.addListener(name, (payload) => log(`${CALLBACK_LOG[name]}${JSON.stringify(payload)}`)),
      ),
    );
  } catch {
    log('极光 Failed to get platform version.');
    return [];
  }
}

/**
 * The rest of the push set-up, in order, none of the steps waiting for the previous one's
 * answer: the service itself, the notification permission (iOS only), the registration id (logged,
 * neither stored nor sent).
 */
export function startPushService(): void {
  JPush.setup(pushSetupOptions()).catch(logFailure('setup'));
  if (platformName() === 'ios') {
    JPush.applyPushAuthority({ sound: true, alert: true, badge: true }).catch(logFailure('applyPushAuthority'));
  }
  JPush.getRegistrationID()
    .then(({ registrationId }) => log(`极光 registrationId: ${registrationId}`))
    .catch(logFailure('getRegistrationID'));
}
