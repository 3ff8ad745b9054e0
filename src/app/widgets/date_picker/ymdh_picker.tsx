import { DateWheels } from './date_wheels';

export interface YMDHPickerProps {
  yearSuffix: string;
  monthSuffix: string;
  daySuffix: string;
  hourSuffix: string;
  minDate?: Date;
  value?: Date;
  maxDate?: Date;
  onChanged: (date: Date) => void;
}

/** Year, month, day and hour wheels; a pick is the hour at minute 0, or a bound that replaced it. */
export function YMDHPicker(props: YMDHPickerProps) {
  return <DateWheels precision="hour" {...props} />;
}
