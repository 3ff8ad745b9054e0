/**
 * The second, smaller unit of free functions: the date text of the carrier records. Photo compression
 * lives in './functions' and is re-exported here so that either unit can be imported for it. The dialogs
 * of this unit are in widgets/app_dialogs/app_dialogs_more.ts.
 */
import { dropSeconds, serverTimeText } from './functions';

export { imageCompressedAndGetFile } from './functions';

/** A server date text without its seconds, separators kept: '2023-05-05 08:07:09' → '2023-05-05 08:07'. */
export function removeSecondsDateString(text?: string | null): string {
  return serverTimeText(text, (_, sent) => dropSeconds(sent));
}
