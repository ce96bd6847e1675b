import { AppConfig } from '../config/AppConfig';
import { request } from './DaoRequest';

/** Accounts. */
export class UserDao {
  /** Sends an SMS code; `vCodeType` is "register" or "modifyPass". */
  static phoneVcode(phoneNumber: string, vCodeType: 'register' | 'modifyPass') {
    return request('api/getPhoneVCode', { phoneNumber, vCodeType });
  }

  static updateUserZhenCun(zhen: string, cun: string) {
    return request('api/user/user/modifyUserInfo', { zhen, cun });
  }

  /** Changes one profile field, named by the caller. */
  static updateUserInfo(key: string, value: string) {
    return request('api/user/user/modifyUserInfo', { [key]: value });
  }

  static restPwd(newPwd: string, oldPwd: string) {
    return request('api/restPassword', { newPwd, oldPwd });
  }

  /**
   * The signed-in user: one `UserInfoEntity`. A reply that arrives after a sign-out is a failure,
   * so the previous user's record is never stored for the next.
   */
  static userInfo() {
    return AppConfig.inThisSession(() => request('api/user/get'));
  }

  static findPwd(phoneNumber: string, newPwd: string, vCode: string) {
    return request('api/findPassword', { phoneNumber, newPwd, vCode });
  }

  /** One `UserInfoEntity` with its "token". */
  static login(phoneNumber: string, password: string) {
    return request('api/phoneLogin', { phoneNumber, password });
  }

  static register(phoneNumber: string, password: string, name: string, card: string, vCode: string) {
    return request('api/register', { phoneNumber, password, name, card, vCode });
  }
}
