import { MyGetxController } from '../getx/MyGetxController';
import { UserInfoEntity } from '../entity/UserInfoEntity';
import { ResultData } from '../http/ResultData';
import { JPush } from '../platform/JPush';
import { TokenStore } from '../platform/TokenStore';
import { SharedPreferencesUtil } from './SharedPreferencesUtil';
import { log } from '../util/log';

export const AppConfig = {
  /** The cached sign-in token; the HTTP client fills it from the store when it is empty. */
  token: '' as string | null,
  /** Sent as the request header "c"; never changed. */
  brand: 'huawei',
  /** The new-version prompt was shown since the start or the last sign-out. */
  versionFlag: false,
  /** Counts the sign-ins and sign-outs, so a reply to a request of an earlier one can be told apart. */
  session: 0,

  getIsAgreement(): Promise<string | null> {
    return SharedPreferencesUtil.getIsAgreement();
  },

  /** Takes a new sign-in's token: cached at once, so no request goes out with the previous user's, and stored. */
  async signIn(token: string): Promise<void> {
    AppConfig.session += 1;
    AppConfig.token = token;
    await SharedPreferencesUtil.saveToken(token);
  },

  /**
   * Forgets the sign-in: the stored and cached token, the version flag, the push alias and the
   * user record, so the next user never sees the previous user's data or role menu.
   */
  async logOut(): Promise<void> {
    AppConfig.session += 1;
    TokenStore.remove().catch((e) => log(`token removal failed: ${String(e)}`));
    AppConfig.token = '';
    AppConfig.versionFlag = false;
    MyGetxController.find().userInfo.value = new UserInfoEntity();
    JPush.deleteAlias().catch((e) => log(`jpush deleteAlias failed: ${String(e)}`));
  },

  /**
   * The call's result, or a failed one when a sign-out came while it ran: the reply belongs to
   * the previous user and must not reach the next one's screens.
   */
  async inThisSession(call: () => Promise<ResultData>): Promise<ResultData> {
    const started = AppConfig.session;
    const result = await call();
    if (started === AppConfig.session) return result;
    log('reply of a signed-out session dropped');
    return new ResultData(null, false);
  },
};
