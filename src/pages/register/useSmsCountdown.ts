import { useCallback, useEffect, useRef, useState } from 'react';
import { DialogUtil } from '../../core/http/DialogUtil';
import { PHONE_MESSAGE, isValidPhone } from '../../ui/form/validators';
import { useLoadingOverlay } from '../../ui/hooks/useLoadingOverlay';
import { log } from '../../core/util/log';

/** Seconds before another code may be asked for. */
const SMS_COUNTDOWN_SECONDS = 60;

export interface SmsCountdown {
  /** Seconds left; 0 = a code may be asked for. */
  countdown: number;
  /** The code button's text: "获取验证码", or the seconds left ("60s" ... "1s"). */
  text: string;
  /** A code request is in flight. */
  requesting: boolean;
  /** Asks for a code for the phone text, when no countdown runs and no request is in flight. */
  press: () => void;
}

/** The code button's text for a count of seconds left. */
function handleCodeAutoSizeText(countdown: number): string {
  return countdown < 1 ? '获取验证码' : `${countdown}s`;
}

/**
 * The SMS code button of the registration and recovery screens. The number is checked before
 * anything is sent, the count starts only when the server accepted the request, and one timer at
 * most runs at a time (taps while a request is in flight or a count runs do nothing).
 */
export function useSmsCountdown(
  phone: string,
  request: (phone: string) => Promise<{ isSuccess: boolean }>,
): SmsCountdown {
  const [countdown, setCountdown] = useState(0);
  const [requesting, setRequesting] = useState(false);
  const countRef = useRef(0);
  const timerRef = useRef<ReturnType<typeof setInterval> | undefined>(undefined);
  const inFlightRef = useRef(false);
  const mountedRef = useRef(true);
  const openOverlay = useLoadingOverlay();

  const stopTimer = useCallback(() => {
    if (timerRef.current === undefined) return;
    clearInterval(timerRef.current);
    timerRef.current = undefined;
    log('定时器取消了');
  }, []);

  const startCountdown = useCallback(() => {
    countRef.current = SMS_COUNTDOWN_SECONDS;
    setCountdown(SMS_COUNTDOWN_SECONDS);
    if (timerRef.current !== undefined) return;
    timerRef.current = setInterval(() => {
      countRef.current = Math.max(0, countRef.current - 1);
      setCountdown(countRef.current);
      if (countRef.current === 0) stopTimer();
    }, 1000);
  }, [stopTimer]);

  useEffect(() => {
    mountedRef.current = true;
    return () => {
      mountedRef.current = false;
      stopTimer();
    };
  }, [stopTimer]);

  const press = useCallback(() => {
    if (countRef.current > 0 || inFlightRef.current) return;
    if (!isValidPhone(phone)) {
      DialogUtil.buildToast(PHONE_MESSAGE);
      return;
    }
    inFlightRef.current = true;
    setRequesting(true);
    const release = openOverlay();
    void (async () => {
      let accepted = false;
      try {
        accepted = (await request(phone)).isSuccess;
      } catch (e) {
        log(`code request failed: ${String(e)}`);
      } finally {
        release();
        inFlightRef.current = false;
      }
      // A reply after the screen closed starts nothing.
      if (!mountedRef.current) return;
      setRequesting(false);
      if (accepted && countRef.current === 0) startCountdown();
    })();
  }, [phone, request, startCountdown, openOverlay]);

  return { countdown, text: handleCodeAutoSizeText(countdown), requesting, press };
}
