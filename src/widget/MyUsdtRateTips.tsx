import { useEffect, useState } from 'react';
import { Api } from '@/http/request';
import { sp } from '@/platform/screen';

/** The live USDT rate line; loads once per appearance and keeps "-" when the load fails. */
export function MyUsdtRateTips() {
  const [rate, setRate] = useState('-');
  useEffect(() => {
    let shown = true;
    Api.memberUSDTRate()
      .then((answer) => {
        if (shown && answer) setRate(answer.rate);
      })
      .catch(() => undefined);
    return () => {
      shown = false;
    };
  }, []);
  return <div style={{ color: 'red', fontSize: sp(30) }}>{`实时汇率：1U≈${rate}CNY`}</div>;
}
