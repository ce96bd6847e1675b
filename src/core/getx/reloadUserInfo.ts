import { UserDao } from '../dao/UserDao';
import { JsonConvert } from '../entity/JsonConvert';
import { UserInfoEntity } from '../entity/UserInfoEntity';
import { MyGetxController } from './MyGetxController';
import { log } from '../util/log';

/**
 * Fetches the signed-in user's record and makes it the app-wide one; every view that reads it
 * follows. A failed call or a record that does not map keeps the record held before.
 */
export async function reloadUserInfo(): Promise<boolean> {
  const result = await UserDao.userInfo();
  if (!result.isSuccess) return false;
  try {
    MyGetxController.find().userInfo.value = JsonConvert.fromJson(UserInfoEntity, result.data);
    return true;
  } catch (e) {
    log(`user record not usable: ${String(e)}`);
    return false;
  }
}
