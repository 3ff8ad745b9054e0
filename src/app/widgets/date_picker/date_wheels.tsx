import { useEffect, useReducer, useRef, useState } from 'react';
import {
  daysInMonth,
  restDate,
  rowIsValid,
  rowsOf,
  startDate,
  type WheelPrecision,
  type WheelRows,
  type WheelUnit,
  twoDigits,
} from './date_wheel_rules';
import { WheelColumn } from './wheel_column';
import { EASE, WheelController } from './wheel_controller';

export interface DateWheelsProps {
  precision: WheelPrecision;
  yearSuffix: string;
  monthSuffix: string;
  daySuffix: string;
  hourSuffix?: string;
  minuteSuffix?: string;
  minDate?: Date;
  value?: Date;
  maxDate?: Date;
  /** Told the start date at once, then the picked date after every rest of the wheels. */
  onChanged: (date: Date) => void;
}

const UNITS: Record<WheelPrecision, readonly WheelUnit[]> = {
  day: ['year', 'month', 'day'],
  hour: ['year', 'month', 'day', 'hour'],
  minute: ['year', 'month', 'day', 'hour', 'minute'],
};

const SHARE: Record<WheelUnit, number> = { year: 5, month: 3, day: 3, hour: 3, minute: 3 };
const LABEL: Record<WheelUnit, string> = { year: '年', month: '月', day: '日', hour: '时', minute: '分' };
export const WHEELS_HEIGHT = 216;

/** The row of column `unit` that stands for `rows`' value of that unit (months and days count from 0). */
function rowFor(unit: WheelUnit, rows: WheelRows): number {
  return unit === 'month' || unit === 'day' ? rows[unit] - 1 : rows[unit];
}

function valueOf(unit: WheelUnit, row: number): number {
  return unit === 'month' || unit === 'day' ? row + 1 : row;
}

type Controllers = Record<WheelUnit, WheelController>;

/**
 * The year-month-day wheels, with an hour and a minute wheel at the finer precisions. Rows outside the
 * bounds are grey; when every wheel has come to rest the picked date is worked out, reported and the
 * wheels are turned to it.
 */
export function DateWheels(props: DateWheelsProps) {
  const latest = useRef(props);
  latest.current = props;
  const units = UNITS[props.precision];

  const [setup] = useState(() => {
    const start = startDate(props.value, props, new Date());
    const rows = rowsOf(start);
    const controllers = Object.fromEntries(
      (Object.keys(SHARE) as WheelUnit[]).map((unit) => [unit, new WheelController(rowFor(unit, rows))]),
    ) as Controllers;
    return { start, controllers, maxDays: daysInMonth(rows.year, rows.month) };
  });
  const { controllers } = setup;
  const [maxDays, setMaxDays] = useState(setup.maxDays);
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  /** The date to turn the wheels to once the day column has its new number of rows. */
  const turnTo = useRef<Date | undefined>(undefined);

  useEffect(() => latest.current.onChanged(setup.start), [setup]);

  useEffect(() => {
    const wheels = UNITS[latest.current.precision].map((unit) => controllers[unit]);
    const readRows = (): WheelRows => ({
      year: controllers.year.selectedRow,
      month: controllers.month.selectedRow + 1,
      day: controllers.day.selectedRow + 1,
      hour: controllers.hour.selectedRow,
      minute: controllers.minute.selectedRow,
    });
    const didStopScrolling = () => {
      rebuild();
      // The last wheel to come to rest does the work.
      if (wheels.some((wheel) => wheel.isScrolling)) return;
      const { precision, minDate, maxDate, onChanged } = latest.current;
      const rest = restDate(readRows(), precision, { minDate, maxDate });
      if (rest.repairedDay !== undefined) controllers.day.animateToRow(rest.repairedDay - 1, 200, EASE);
      setMaxDays(rest.maxDays);
      onChanged(rest.date);
      turnTo.current = rest.date;
    };
    for (const wheel of wheels) wheel.onScrollEnd = didStopScrolling;
    return () => {
      for (const wheel of wheels) wheel.dispose();
    };
  }, [controllers]);

  // Runs after the rebuild of a rest: the wheels not on the reported date turn to it together.
  useEffect(() => {
    const date = turnTo.current;
    if (!date) return;
    turnTo.current = undefined;
    const rows = rowsOf(date);
    for (const unit of UNITS[latest.current.precision]) {
      const row = rowFor(unit, rows);
      if (controllers[unit].selectedRow !== row) controllers[unit].animateToRow(row, 200, EASE);
    }
  });

  const suffix: Record<WheelUnit, string> = {
    year: props.yearSuffix,
    month: props.monthSuffix,
    day: props.daySuffix,
    hour: props.hourSuffix ?? '',
    minute: props.minuteSuffix ?? '',
  };
  const underBand: WheelRows = {
    year: controllers.year.selectedRow,
    month: controllers.month.selectedRow + 1,
    day: controllers.day.selectedRow + 1,
    hour: controllers.hour.selectedRow,
    minute: controllers.minute.selectedRow,
  };
  const bounds = { minDate: props.minDate, maxDate: props.maxDate };
  const rowCount: Record<WheelUnit, number | undefined> = {
    year: undefined,
    month: 12,
    day: maxDays,
    hour: 24,
    minute: 60,
  };

  return (
    <div style={{ display: 'flex', height: WHEELS_HEIGHT }}>
      {units.map((unit, index) => (
        <WheelColumn
          key={unit}
          controller={controllers[unit]}
          rowCount={rowCount[unit]}
          flex={SHARE[unit]}
          roundStart={index === 0}
          roundEnd={index === units.length - 1}
          height={WHEELS_HEIGHT}
          label={LABEL[unit]}
          testId={`wheel-${unit}`}
          renderRow={(row) => {
            const value = valueOf(unit, row);
            const valid = rowIsValid(unit, value, underBand, bounds);
            const text = unit === 'year' ? String(value) : twoDigits(value);
            return (
              <span style={{ color: valid ? '#000000' : '#BDBDBD' }}>
                {text}
                {suffix[unit]}
              </span>
            );
          }}
        />
      ))}
    </div>
  );
}
