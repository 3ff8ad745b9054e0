import { DateWheels } from './date_wheels';

export interface YMDHMPickerProps {
  yearSuffix?: string;
  monthSuffix?: string;
  daySuffix?: string;
  hourSuffix?: string;
  minuteSuffix?: string;
  minDate?: Date;
  value?: Date;
  maxDate?: Date;
  onChanged: (date: Date) => void;
}

/** Year, month, day, hour and minute wheels; a pick is that minute, or a bound that replaced it. */
export function YMDHMPicker({
  yearSuffix = '年',
  monthSuffix = '月',
  daySuffix = '日',
  hourSuffix = '时',
  minuteSuffix = '分',
  ...rest
}: YMDHMPickerProps) {
  return (
    <DateWheels
      precision="minute"
      yearSuffix={yearSuffix}
      monthSuffix={monthSuffix}
      daySuffix={daySuffix}
      hourSuffix={hourSuffix}
      minuteSuffix={minuteSuffix}
      {...rest}
    />
  );
}
