// A test page that mounts single kit components (chosen by ?scene=); built only by the kit's e2e run and bench.
import { useEffect, useState } from 'react';
import { flushSync } from 'react-dom';
import { createRoot, type Root } from 'react-dom/client';
import { BaseDialogContent } from '@/dialogs/BaseDialogContent';
import { DialogHelper } from '@/dialogs/DialogHelper';
import { BasePagingEntity, WithdrawIndexItemEntity } from '@/http/entity';
import { installScreenUnits } from '@/platform/screen';
import { BasicColumn } from '@/items';
import { MyMarqueePro } from '@/widget/MyMarqueePro';
import { MyTable, type TablePage } from '@/widget/table/MyTable';
import '@/global.css';

declare global {
  interface Window {
    /** Renders a fresh page of `rows` table rows and answers the milliseconds until it is laid out. */
    measureTableRender?: (rows: number) => number;
  }
}

/**
 * The `state` column turns a code into a label; codes other than 0 and 1 fall through to '未知'. The
 * generated rows cycle through 0, 1 and 2, so every third row exercises that fallback.
 */
const columns = [
  BasicColumn({ title: '订单号', dataIndex: 'trade_no' }),
  BasicColumn({ title: '银行', dataIndex: 'extend.account_bank_name' }),
  BasicColumn({ title: '金额', dataIndex: 'amount' }),
  BasicColumn({ title: '手续费', dataIndex: 'member_fee' }),
  BasicColumn({
    title: '状态',
    dataIndex: 'state',
    valueFormatter: (t) => ({ '0': '审核中', '1': '成功' })[t] ?? '未知',
  }),
  BasicColumn({ title: '备注', dataIndex: 'remark' }),
  BasicColumn({ title: '时间', dataIndex: 'add_time' }),
];

/**
 * Builds one page by passing plain JSON through `BasePagingEntity.fromJson`. `seed` goes into each
 * `trade_no`, so seed 0 with 1000 rows gives W0-1 to W0-1000. Amounts wrap below 5000: index 136
 * gives 5032 % 5000, shown as 32.00. The total is three times the page size, so the data describes
 * three pages although only one is built.
 */
function tablePage(rows: number, seed: number): TablePage {
  const lists = Array.from({ length: rows }, (_, i) => ({
    trade_no: `W${seed}-${i + 1}`,
    extend: { account_bank_name: '工商银行' },
    amount: `${(i * 37) % 5000}.00`,
    member_fee: '0.00',
    state: i % 3,
    remark: i % 2 ? '' : '提现',
    last_time: '2026-01-05 12:00:00',
    add_time: '2026-01-05 12:00:00',
  }));
  return BasePagingEntity.fromJson(
    { lists, page: 1, page_size: rows, total_count: rows * 3 },
    WithdrawIndexItemEntity,
  );
}

function TableScene() {
  // The initialiser is a function, so the 1,000 rows are built on mount and not on later renders.
  // The e2e test finds rows by the W0- prefix that seed 0 gives.
  const [page, setPage] = useState<TablePage | null>(() => tablePage(1000, 0));
  useEffect(() => {
    window.measureTableRender = (rows) => {
      // Committing null first unmounts the old table, so the timed step mounts a new one instead
      // of updating rows in place. Without `flushSync`, React could batch both updates and skip
      // the empty state.
      flushSync(() => {
        setPage(null);
      });
      // The rows are built before the clock starts, which keeps the cost of making data out of the
      // result.
      const data = tablePage(rows, Math.random());
      const start = performance.now();
      flushSync(() => {
        setPage(data);
      });
      // Reading the box forces the browser to compute layout now, so the time covers layout as
      // well as React's work.
      document.querySelector('table')?.getBoundingClientRect();
      return performance.now() - start;
    };
  }, []);
  return (
    <div style={{ height: '100vh', background: '#d6e6f3' }}>
      {page && <MyTable pagingData={page} columns={columns} pageable label="提现记录" />}
    </div>
  );
}

function MarqueeScene() {
  // Fixed widths: 200 + 10 + 250 on a 400-wide line leave 60 px to scroll.
  const entries = [
    { text: '欢迎来到游戏大厅', width: 200 },
    { text: '充值优惠活动火热进行中', width: 250 },
  ];
  return (
    <div style={{ width: 400, margin: 40, background: '#241a5e' }}>
      <MyMarqueePro itemHeight={45} label="公告">
        {entries.map(({ text, width }) => (
          <span key={text} style={{ display: 'inline-block', width, overflow: 'hidden', fontSize: 20 }}>
            {text}
          </span>
        ))}
      </MyMarqueePro>
    </div>
  );
}

function DialogScene() {
  const body = (
    <BaseDialogContent titleIcon="assets/images/nav_change_nickname.png" title="示例">
      <p style={{ padding: 40 }}>对话框内容</p>
      {/* Wider than the dialog may be: the body keeps to its limit. */}
      <div data-testid="wide-content" style={{ width: 3000, height: 10 }} />
    </BaseDialogContent>
  );
  return (
    <div style={{ padding: 40, display: 'flex', gap: 20 }}>
      <button type="button" onClick={() => DialogHelper.animate(body, '动画对话框')}>
        open animated
      </button>
      <button type="button" onClick={() => DialogHelper.modal(body, '模态对话框')}>
        open modal
      </button>
    </div>
  );
}

const scenes: Record<string, () => React.JSX.Element> = {
  table: TableScene,
  marquee: MarqueeScene,
  dialog: DialogScene,
};

installScreenUnits();
/**
 * A missing or unknown `scene` renders a plain message.
 */
const Scene = scenes[new URLSearchParams(location.search).get('scene') ?? ''] ?? (() => <p>no such scene</p>);
const container = document.getElementById('root');
if (container) {
  const root: Root = createRoot(container);
  root.render(<Scene />);
}
