import { useEffect, useRef, useState } from 'react';
import { useInFlight } from '@/platform/state';

export interface SendCodeState {
  /** True while the send-code button shows; false while the count-down text shows. */
  canSend: boolean;
  sendText: string;
  /** The tap on "发送验证码". */
  send: () => void;
}

/**
 * The send-code button with its count-down. The seconds left are computed from the clock at each tick, so a
 * throttled or sleeping tab still ends on time. One send and one count-down at a time: a tap while the code is
 * being sent or while a count-down runs does nothing; a failed send starts nothing.
 */
export function useSendCode(
  getVCode: (() => Promise<boolean | null>) | null,
  countdown: number,
): SendCodeState {
  const [canSend, setCanSend] = useState(true);
  const [sendText, setSendText] = useState('');
  const [, send] = useInFlight();
  const timer = useRef<ReturnType<typeof setInterval> | undefined>(undefined);

  useEffect(
    () => () => {
      clearInterval(timer.current);
      timer.current = undefined;
    },
    [],
  );

  const startCountdown = () => {
    const endsAt = Date.now() + countdown * 1000;
    timer.current = setInterval(() => {
      const seconds = Math.round((endsAt - Date.now()) / 1000);
      if (seconds > 0) {
        setCanSend(false);
        setSendText(`已发送(${seconds})s`);
        return;
      }
      clearInterval(timer.current);
      timer.current = undefined;
      setSendText('');
      setCanSend(true);
    }, 1000);
  };

  const sendCode = async (fetchCode: () => Promise<boolean | null>): Promise<void> => {
    if ((await fetchCode()) !== false) startCountdown();
  };

  const tap = () => {
    if (!getVCode || timer.current !== undefined) return;
    // A failed send starts nothing: its toast was shown where it failed.
    void send(() => sendCode(getVCode));
  };

  return { canSend, sendText, send: tap };
}
