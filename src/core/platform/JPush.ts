import { registerPlugin, WebPlugin, type PluginListenerHandle } from '@capacitor/core';
import { log } from '../util/log';

/** The push channel "jpush" as the app uses it; the device builds bring the vendor's native side. */
export interface JPushSetupOptions {
  appKey: string;
  channel: string;
  production: boolean;
  debug: boolean;
}

interface JPushAuthorityOptions {
  sound: boolean;
  alert: boolean;
  badge: boolean;
}

export type JPushCallbackName = 'onReceiveNotification' | 'onOpenNotification' | 'onReceiveMessage';

/** Removes the listener it was given for. */
export type JPushListenerHandle = PluginListenerHandle;

export interface JPushPlugin {
  setup: (options: JPushSetupOptions) => Promise<void>;
  applyPushAuthority: (options: JPushAuthorityOptions) => Promise<void>;
  getRegistrationID: () => Promise<{ registrationId: string }>;
  setAlias: (options: { alias: string }) => Promise<void>;
  deleteAlias: () => Promise<void>;
  addListener: (
    eventName: JPushCallbackName,
    handler: (payload: Record<string, unknown>) => void,
  ) => Promise<JPushListenerHandle>;
}

export interface JPushCall {
  method: string;
  args: unknown;
}

/** How many of the latest calls the browser side keeps: an app left open all day makes many. */
export const JPUSH_CALLS_KEPT = 100;

/**
 * Browser side of the channel: there is no push service in a browser, so it logs and records
 * the latest calls (tests read the record) and never delivers a notification.
 */
export class JPushWeb extends WebPlugin implements JPushPlugin {
  readonly calls: JPushCall[] = [];

  private record(method: string, args: unknown): void {
    this.calls.push({ method, args });
    if (this.calls.length > JPUSH_CALLS_KEPT) this.calls.splice(0, this.calls.length - JPUSH_CALLS_KEPT);
    log(`jpush ${method} ${JSON.stringify(args ?? null)}`);
    if (typeof window !== 'undefined') {
      const w = window as unknown as { __jpushCalls?: JPushCall[] };
      w.__jpushCalls = this.calls;
    }
  }

  async setup(options: JPushSetupOptions): Promise<void> {
    this.record('setup', options);
  }

  async applyPushAuthority(options: JPushAuthorityOptions): Promise<void> {
    this.record('applyPushAuthority', options);
  }

  async getRegistrationID(): Promise<{ registrationId: string }> {
    this.record('getRegistrationID', null);
    return { registrationId: '' };
  }

  async setAlias(options: { alias: string }): Promise<void> {
    this.record('setAlias', options);
  }

  async deleteAlias(): Promise<void> {
    this.record('deleteAlias', null);
  }
}

// One browser side for the whole app, so its record holds every call.
let webSide: JPushWeb | undefined;

export const JPush = registerPlugin<JPushPlugin>('JPush', {
  web: () => (webSide ??= new JPushWeb()),
});
