/*
 * Shows a payer where and how much USDT to send. The deposit entity passed in supplies all the
 * values: its bank number becomes both the QR code and the copied text, while amount and rate are
 * shown as they are and also go to usdtCount for the sum to transfer. The component keeps no state
 * and sends no request; the copy button is its one action.
 */
import { AddGuesture } from '@/ext/AddGuesture';
import type { DepositInfoDataEntity } from '@/http/entity';
import { Overlay } from '@/platform/overlay';
import { sp, w } from '@/platform/screen';
import { AppConfig } from '@/utils/AppConfig';
import { MyUtil } from '@/utils/MyUtil';
import { MyRoundButton } from '@/widget/MyRoundButton';
import { QrCodeImage } from '@/widget/QrCodeImage';
import { BaseWhiteDialogContent } from '../BaseWhiteDialogContent';
import { usdtCount } from './usdtCount';
import styles from './DepositUsdtInfoDialog.module.css';

const NOTE = '温馨提示：\n1、输入您要充值的金额，我们会根据实时的USDT汇率为您转换成虚拟币。';

/**
 * Label and value are adjacent spans in one line; the test finds a value as the next sibling of
 * its label, so keep them side by side.
 */
function InfoLine({ label, value, accent }: { label: string; value: string; accent?: boolean }) {
  return (
    <div className={styles.line} style={{ fontSize: sp(30) }}>
      <span>{label}</span>
      <span className={accent ? styles.accent : undefined}>{value}</span>
    </div>
  );
}

/** The column beside the code: what to send, how much, at which rate, and the copy button. */
function QrCodeInfo({ info }: { info: DepositInfoDataEntity }) {
  const copy = async () => {
    // The toast depends on the result of copyStr, so a copy that failed is not reported as done.
    if (await MyUtil.copyStr(info.bankNumber)) Overlay.success('复制成功');
  };
  // The count is worked out from the two strings at render: "1" at "8" shows 0.13, and a rate of
  // "0" shows "-" because the quotient is not finite.
  return (
    <div className={styles.info} style={{ gap: w(10) }}>
      <div className={styles.lead} style={{ fontSize: AppConfig.sp_mediumFontSize }}>
        扫码或复制收款地址进行转账
      </div>
      <InfoLine label="USDT协议：" value={info.type} />
      <InfoLine label="充值金额：" value={info.amount} />
      <InfoLine label="USDT汇率：" value={info.usdtRate} />
      <InfoLine label="需要转账USDT数量：" value={usdtCount(info.amount, info.usdtRate)} accent />
      <AddGuesture onTap={() => void copy()}>
        <MyRoundButton text="复制收款地址" width={w(240)} />
      </AddGuesture>
    </div>
  );
}

/** How to pay a USDT deposit: the receiving address as a QR code, the amount and the USDT to transfer. */
export function DepositUsdtInfoDialog({ info }: { info: DepositInfoDataEntity }) {
  return (
    <BaseWhiteDialogContent title="USDT充值">
      <div className={styles.row} style={{ gap: w(40), padding: `0 ${w(40)}` }}>
        <QrCodeImage data={info.bankNumber} size={w(300)} label="收款地址二维码" />
        <QrCodeInfo info={info} />
      </div>
      <div className={styles.note} style={{ fontSize: sp(30), padding: `${w(20)} ${w(40)}` }}>
        {NOTE}
      </div>
    </BaseWhiteDialogContent>
  );
}
