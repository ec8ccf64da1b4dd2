import { useEffect, useState } from 'react';
import { Api, attempt } from '@/http/request';
import { sp } from '@/platform/screen';

/** The live USDT rate line; loads once per appearance and keeps "-" when the load fails. */
export function MyUsdtRateTips() {
  const [rate, setRate] = useState('-');
  useEffect(() => {
    const load = async () => {
      const answer = await attempt(() => Api.memberUSDTRate());
      if (answer) setRate(answer.rate);
    };
    void load();
  }, []);
  return <div style={{ color: 'red', fontSize: sp(30) }}>{`实时汇率：1U≈${rate}CNY`}</div>;
}
