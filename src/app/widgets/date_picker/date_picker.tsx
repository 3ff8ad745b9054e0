import { useRef } from 'react';
import { showDialog, type DialogHandle } from '../../../core/dialog';
import { Button } from '../button/button';
import { makeDate } from './date_wheel_rules';
import { WHEELS_HEIGHT } from './date_wheels';
import { HPicker } from './h_picker';
import { PickerMode } from './picker_mode';
import { YMDHMPicker } from './ymdhm_picker';
import { YMDHPicker } from './ymdh_picker';
import { YMDPicker } from './ymd_picker';

export interface DatePickerProps {
  /** The date to show first; none: now. */
  value?: Date;
  /** Latest selectable instant; none: no upper bound. */
  maxDate?: Date;
  /** Earliest selectable instant; none: no lower bound. */
  minDate?: Date;
  mode: PickerMode;
  /** Told the pick once, when "确定" is pressed. */
  onConfirm: (date: Date) => void;
}

/** Today at `hour`, minute 0. */
function todayAt(hour: number): Date {
  const now = new Date();
  return makeDate(now.getFullYear(), now.getMonth() + 1, now.getDate(), hour, 0);
}

/**
 * The body of the date sheet: "取消" and "确定" over the wheels of `mode`. The wheels report every
 * settled pick into the sheet; "确定" hands the last one to `onConfirm`, so a wheel still spinning
 * does not count.
 */
export function DatePicker({
  value,
  maxDate,
  minDate,
  mode,
  onConfirm,
  close,
}: DatePickerProps & { close: () => void }) {
  const picked = useRef<Date | undefined>(value);
  const store = (date: Date) => {
    picked.current = date;
  };

  let body;
  if (mode === PickerMode.YMDH) {
    body = (
      <YMDHPicker
        yearSuffix="年"
        monthSuffix="月"
        daySuffix="日"
        hourSuffix="时"
        minDate={minDate}
        value={value}
        maxDate={maxDate}
        onChanged={store}
      />
    );
  } else if (mode === PickerMode.H) {
    body = <HPicker hourSuffix="" hour={value?.getHours()} onChanged={(hour) => store(todayAt(hour))} />;
  } else if (mode === PickerMode.YMDHM) {
    body = <YMDHMPicker value={value} minDate={minDate} maxDate={maxDate} onChanged={store} />;
  } else {
    body = (
      <YMDPicker
        yearSuffix="年"
        monthSuffix="月"
        daySuffix="日"
        minDate={minDate}
        value={value}
        maxDate={maxDate}
        onChanged={store}
      />
    );
  }

  return (
    <div style={{ background: '#ffffff', paddingBottom: 'env(safe-area-inset-bottom)' }}>
      <div style={{ display: 'flex', justifyContent: 'space-between' }}>
        <Button height={44} padding="0 16px" onTap={close}>
          <span style={{ fontSize: 15 }}>取消</span>
        </Button>
        <Button
          height={44}
          padding="0 16px"
          onTap={() => {
            onConfirm(picked.current ?? new Date());
            close();
          }}
        >
          <span style={{ fontSize: 15 }}>确定</span>
        </Button>
      </div>
      <div style={{ height: 10 }} />
      <div style={{ height: WHEELS_HEIGHT }}>{body}</div>
    </div>
  );
}

/**
 * Shows the date sheet at the bottom of the screen and returns at once; the pick reaches the caller
 * only through `onConfirm`. The sheet closes by its own handle: "取消", "确定", the back key or a tap
 * beside it.
 */
export function showDatePicker(props: DatePickerProps): DialogHandle<void> {
  return showDialog<void>((close) => <DatePicker {...props} close={() => close()} />, { position: 'bottom' });
}
