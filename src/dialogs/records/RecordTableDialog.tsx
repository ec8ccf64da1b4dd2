import { useEffect, useState } from 'react';
import type { Length } from '@/ext/boxes';
import { BasePagingEntity } from '@/http/entity';
import { attempt } from '@/http/request';
import { w } from '@/platform/screen';
import { Tickets } from '@/platform/state';
import type { BasicColumn } from '@/items';
import { MyTable, type TablePage } from '@/widget/table/MyTable';
import { BaseWhiteDialogContent } from '../BaseWhiteDialogContent';
import styles from './RecordTableDialog.module.css';

/** Loads one page (1 for a list without pages); null when there is nothing new to show. A failure throws. */
export type RecordLoad = (page: number) => Promise<TablePage | null>;

export interface RecordTableDialogProps {
  titleIcon: string;
  /** The dialog's name, the text alternative of its title picture. */
  title: string;
  columns: readonly BasicColumn[];
  load: RecordLoad;
  /** Paged lists have the table's footer; the next and previous pictures load that page. */
  pageable: boolean;
  maxWidth?: Length;
  columnSpacing?: string;
}

/**
 * One server list as a table in the light dialog: it loads page 1 when it opens, then every page the table asks
 * for. A failed load keeps the page shown (the request wrapper showed the toast); an answer that arrives after the
 * dialog closed, or after a later page was asked for, changes nothing.
 */
export function RecordTableDialog({
  titleIcon,
  title,
  columns,
  load,
  pageable,
  maxWidth,
  columnSpacing,
}: RecordTableDialogProps) {
  const [shown, setShown] = useState<TablePage>(() => BasePagingEntity.create());
  // Pages may answer out of order: the one asked for last is the one to show.
  const [pages] = useState(() => new Tickets());

  const loadPage = async (page: number): Promise<void> => {
    const isNewest = pages.next();
    const answer = await attempt(() => load(page));
    if (isNewest() && answer != null) setShown(answer);
  };

  useEffect(() => {
    // The page is set when its answer arrives, never while the effect runs.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    void loadPage(1);
    // Once, when the dialog opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const turnTo = (page: number) => {
    void loadPage(page);
  };
  return (
    <BaseWhiteDialogContent titleIcon={titleIcon} title={title} maxWidth={maxWidth}>
      <div className={styles.body} style={{ minHeight: w(200) }}>
        <MyTable
          label={title}
          pagingData={shown}
          columns={columns}
          columnSpacing={columnSpacing ?? w(30)}
          pageable={pageable}
          onNext={pageable ? turnTo : undefined}
          onPrev={pageable ? turnTo : undefined}
        />
      </div>
    </BaseWhiteDialogContent>
  );
}

/** A list answer shown as one page without paging figures. */
export function listPage(lists: readonly unknown[]): TablePage {
  return { ...BasePagingEntity.create(), lists: [...lists] };
}
