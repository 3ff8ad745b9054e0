/** The load state of a screen (the member names are spelt as the rest of the app spells them). */
export const FetchStatus = {
  unkown: 'unkown',
  loading: 'loading',
  sucess: 'sucess',
  failure: 'failure',
} as const;

export type FetchStatus = (typeof FetchStatus)[keyof typeof FetchStatus];

export function fetchStatusText(status: FetchStatus): string {
  return `FetchStatus.${status}`;
}
