import { MyGetxController } from '../getx/MyGetxController';
import { UserInfoEntity } from '../entity/UserInfoEntity';
import { JPush } from '../platform/JPush';
import { TokenStore } from '../platform/TokenStore';
import { SharedPreferencesUtil } from './SharedPreferencesUtil';

export const AppConfig = {
  /** The cached sign-in token; the HTTP client fills it from the store when it is empty. */
  token: '' as string | null,
  /** Sent as the request header "c"; never changed. */
  brand: 'huawei',
  /** The new-version prompt was shown since the start or the last sign-out. */
  versionFlag: false,

  getIsAgreement(): Promise<string | null> {
    return SharedPreferencesUtil.getIsAgreement();
  },

  /**
   * Forgets the sign-in: the stored and cached token, the version flag, the push alias and the
   * user record, so the next user never sees the previous user's data or role menu.
   */
  async logOut(): Promise<void> {
    TokenStore.remove().catch((e) => console.log(`token removal failed: ${String(e)}`));
    AppConfig.token = '';
    AppConfig.versionFlag = false;
    MyGetxController.find().userInfo.value = new UserInfoEntity();
    JPush.deleteAlias().catch((e) => console.log(`jpush deleteAlias failed: ${String(e)}`));
  },
};
