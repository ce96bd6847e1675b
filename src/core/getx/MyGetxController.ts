import { UserInfoEntity } from '../entity/UserInfoEntity';
import { Observable, useObservable } from './Observable';

/** The app-wide holder of the signed-in user's record. */
export class MyGetxController {
  private static registered: MyGetxController | undefined;

  readonly userInfo = new Observable<UserInfoEntity>(new UserInfoEntity());

  /** Made once at start, before anything is shown. */
  static register(): MyGetxController {
    MyGetxController.registered ??= new MyGetxController();
    return MyGetxController.registered;
  }

  /** The registered holder (registered on first use too, so tests need no start-up). */
  static find(): MyGetxController {
    return MyGetxController.register();
  }
}

/** The signed-in user's record; the calling view re-renders when it is replaced. */
export function useUserInfo(): UserInfoEntity {
  return useObservable(MyGetxController.find().userInfo);
}
