/** Which wheels the date picker sheet shows. */
export const PickerMode = {
  /** An hour of today. */
  H: 'H',
  /** Year, month, day. */
  YMD: 'YMD',
  /** Year, month, day, hour. */
  YMDH: 'YMDH',
  /** Year, month, day, hour, minute. */
  YMDHM: 'YMDHM',
} as const;

export type PickerMode = (typeof PickerMode)[keyof typeof PickerMode];

export function pickerModeText(mode: PickerMode): string {
  return `PickerMode.${mode}`;
}
