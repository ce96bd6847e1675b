import { useSyncExternalStore } from 'react';
import { UserInfoEntity } from '../entity/UserInfoEntity';

/** An observable value: views that read it through `useObservable` re-render when it is replaced. */
export class Observable<T> {
  private current: T;
  private readonly listeners = new Set<() => void>();

  constructor(initial: T) {
    this.current = initial;
  }

  get value(): T {
    return this.current;
  }

  set value(next: T) {
    this.current = next;
    for (const fn of [...this.listeners]) fn();
  }

  subscribe = (fn: () => void): (() => void) => {
    this.listeners.add(fn);
    return () => this.listeners.delete(fn);
  };
}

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

export function useObservable<T>(observable: Observable<T>): T {
  return useSyncExternalStore(observable.subscribe, () => observable.value);
}

/** The signed-in user's record; the calling view re-renders when it is replaced. */
export function useUserInfo(): UserInfoEntity {
  return useObservable(MyGetxController.find().userInfo);
}
