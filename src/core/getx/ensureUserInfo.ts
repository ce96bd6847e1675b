import { useIonViewWillEnter } from '@ionic/react';
import { useCallback, useEffect, useRef, useState } from 'react';
import { AppConfig } from '../config/AppConfig';
import type { UserInfoEntity } from '../entity/UserInfoEntity';
import { TokenStore } from '../platform/TokenStore';
import { MyGetxController, useUserInfo } from './MyGetxController';
import { reloadUserInfo } from './reloadUserInfo';

/**
 * The record was never loaded: the app was opened at a screen's address or reloaded there, so
 * neither the splash nor the home screen has fetched it.
 */
export function isUserInfoEmpty(user: UserInfoEntity): boolean {
  return user.role === undefined;
}

let inFlight: Promise<boolean> | undefined;

/**
 * The signed-in user's record, fetched first when it is still empty. Screens asking at the same
 * time share one request; a failed one leaves the record empty, so the next ask tries again.
 * Signed out, nothing is asked.
 */
export async function ensureUserInfo(): Promise<UserInfoEntity> {
  const holder = MyGetxController.find().userInfo;
  if (!isUserInfoEmpty(holder.value)) return holder.value;
  if (!inFlight) {
    const signedIn = AppConfig.token || (await TokenStore.read());
    if (!signedIn) return holder.value;
    inFlight ??= reloadUserInfo().finally(() => (inFlight = undefined));
  }
  await inFlight;
  return holder.value;
}

/** The user's record as a screen that needs it sees it, with the way to ask for it again. */
export interface SignedInUser {
  user: UserInfoEntity;
  /** "failed": the record is still empty after the last ask, until the next one. */
  state: 'loading' | 'failed' | 'ready';
  /** Asks for the record again. */
  reload: () => void;
}

/**
 * The user's record for a screen that needs the role: fetched when the screen finds it empty,
 * and again each time the screen shows after an ask failed. The screen offers the retry.
 */
export function useSignedInUser(): SignedInUser {
  const user = useUserInfo();
  const empty = isUserInfoEmpty(user);
  const [failed, setFailed] = useState(false);
  const failedRef = useRef(false);
  const ask = useCallback(() => {
    void ensureUserInfo().then((held) => {
      failedRef.current = isUserInfoEmpty(held);
      setFailed(failedRef.current);
    });
  }, []);
  const askAgain = useCallback(() => {
    failedRef.current = false;
    setFailed(false);
    ask();
  }, [ask]);
  useEffect(() => {
    if (empty) ask();
  }, [empty, ask]);
  useIonViewWillEnter(() => {
    if (failedRef.current) askAgain();
  }, [askAgain]);
  return { user, state: !empty ? 'ready' : failed ? 'failed' : 'loading', reload: askAgain };
}
