import { logger } from '../../../core/logger';

/** A question of a title, a text and two buttons, such as the offer to open the system settings. */
export interface TipsQuestion {
  title: string;
  content: string;
  cancelText?: string;
  confirmText: string;
}

/** 1 for the confirm button, 0 for cancel, undefined when it was closed otherwise (back key, a tap beside it). */
export type TipsAnswer = 0 | 1 | undefined;

/** Puts a question on screen and settles with its answer. */
export type TipsAsker = (question: TipsQuestion) => Promise<TipsAnswer>;

let asker: TipsAsker | undefined;

/**
 * Asks `question` through the dialog the start-up installed (the widget kit's tips card: the services
 * here draw nothing themselves). Without one the question counts as closed unanswered.
 */
export function askTips(question: TipsQuestion): Promise<TipsAnswer> {
  if (asker === undefined) {
    logger.warn('no tips dialog installed');
    return Promise.resolve(undefined);
  }
  return asker(question);
}

/** Installs the dialog that `askTips` shows (start-up, tests); undefined removes it. */
export function setTipsAsker(next: TipsAsker | undefined): void {
  asker = next;
}
