/*
 * Shows a labelled box with the chosen date range and opens a modal calendar when it is tapped.
 * The state openedAt does two jobs: non-null means the chooser is open, and its value is the
 * moment the selectable window is computed from. Confirming turns the range into two texts, closes
 * the chooser, shows them in the box and hands them to the owner with the form key; cancelling
 * only closes it. The range being picked lives in the chooser, so it is dropped on closing and the
 * next opening starts from the full window.
 */
import { useRef, useState } from 'react';
import { createPortal } from 'react-dom';
import { DayPicker, type DateRange } from 'react-day-picker';
import { zhCN } from 'react-day-picker/locale';
import 'react-day-picker/style.css';
import { AddGuesture, withClickSound } from '@/ext/AddGuesture';
import { WhiteBGColor } from '@/ext/boxes';
import { h, sp, w } from '@/platform/screen';
import { ImageView } from './ImageView';
import { pickerWindow, rangeTexts } from './dateRange';
import { MyRoundButton } from './MyRoundButton';
import { FOCUS_LAYER, useFocusTrap } from './useFocusTrap';
import styles from './MyDatePicker.module.css';

export interface MyDatePickerProps {
  formKey: string;
  label: string;
  onChanged?: (formKey: string, range: [string, string]) => void;
}

interface ChooserProps {
  label: string;
  now: Date;
  onConfirm: (range: DateRange) => void;
  onCancel: () => void;
}

/** The calendar-only range chooser over the page; a tap outside or Escape cancels. */
function RangeChooser({ label, now, onConfirm, onCancel }: ChooserProps) {
  const { start, end } = pickerWindow(now);
  // Starts with the whole window selected, so confirming at once is valid. It becomes undefined
  // when the calendar clears the selection.
  const [range, setRange] = useState<DateRange | undefined>({ from: start, to: end });
  const panel = useRef<HTMLDivElement>(null);
  useFocusTrap(panel, true);
  // React events bubble out of a portal to the React parents. The chooser is rendered beside the
  // tappable box, not inside it, so clicks here do not open it again.
  return createPortal(
    <div
      className={styles.barrier}
      onClick={(event) => {
        // Clicks inside the panel bubble up to here with a deeper target; only a click on the
        // barrier itself cancels.
        if (event.target === event.currentTarget) onCancel();
      }}
    >
      <div
        ref={panel}
        className={styles.panel}
        role="dialog"
        aria-modal="true"
        aria-label={label}
        tabIndex={-1}
        {...{ [FOCUS_LAYER]: '' }}
        onKeyDown={(event) => {
          // Heard only while the focus is within the panel, which can take focus itself through
          // its tabIndex of -1.
          if (event.key === 'Escape') onCancel();
        }}
      >
        <DayPicker
          mode="range"
          locale={zhCN}
          selected={range}
          onSelect={setRange}
          defaultMonth={end}
          startMonth={start}
          endMonth={end}
          today={now}
          disabled={[{ before: start }, { after: end }]}
          className={styles.calendar}
        />
        <div className={styles.actions}>
          <AddGuesture onTap={onCancel}>
            <MyRoundButton text="取消" />
          </AddGuesture>
          <AddGuesture
            disabled={!range?.from}
            onTap={() => {
              // A range with a start but no end can be confirmed too; rangeTexts then gets
              // undefined as its second argument.
              if (range?.from) onConfirm(range);
            }}
          >
            <MyRoundButton text="确定" />
          </AddGuesture>
        </div>
      </div>
    </div>,
    document.body,
  );
}

/** The labelled date-range box; the chooser offers the last seven days, today taken when it opens. */
export function MyDatePicker({ formKey, label, onChanged }: MyDatePickerProps) {
  const [displayValue, setDisplayValue] = useState('请选择时间');
  const [openedAt, setOpenedAt] = useState<Date | null>(null);

  return (
    <div className={styles.row}>
      <span className={styles.label} style={{ fontSize: sp(30) }}>
        {label}
      </span>
      <AddGuesture
        label={`${label} ${displayValue}`}
        onTap={() => {
          setOpenedAt(new Date());
        }}
      >
        <WhiteBGColor radius={h(35)} className={styles.box} style={{ height: h(60), padding: `0 ${w(20)}` }}>
          <span className={styles.value} style={{ fontSize: sp(30) }}>
            {displayValue}
          </span>
          <ImageView
            imagePath="assets/images/select_arrow.png"
            width={w(22.5)}
            marginLeft={w(10)}
            fit="fitWidth"
          />
        </WhiteBGColor>
      </AddGuesture>
      {openedAt && (
        <RangeChooser
          label={label}
          now={openedAt}
          onCancel={withClickSound(() => {
            setOpenedAt(null);
          })}
          onConfirm={(range) => {
            // The chooser confirms only with a start set; the fallback is there because the type
            // leaves it optional.
            const texts = rangeTexts(range.from ?? openedAt, range.to);
            setOpenedAt(null);
            setDisplayValue(`${texts[0]} ~ ${texts[1]}`);
            onChanged?.(formKey, texts);
          }}
        />
      )}
    </div>
  );
}
