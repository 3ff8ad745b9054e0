import { DateWheels } from './date_wheels';

export interface YMDPickerProps {
  yearSuffix: string;
  monthSuffix: string;
  daySuffix: string;
  minDate?: Date;
  value?: Date;
  maxDate?: Date;
  onChanged: (date: Date) => void;
}

/** Year, month and day wheels; a pick is midnight of the day, or a bound that replaced it. */
export function YMDPicker(props: YMDPickerProps) {
  return <DateWheels precision="day" {...props} />;
}
