/*
 * Opens each shared dialog through `carrierActionDialogs`, presses a button or the back key, and
 * checks what the promise settles with. The dialogs share one document, so each must be gone
 * before the next opens.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { modals } from '../../../../core/modals';
import { carrierActionDialogs } from './carrier_action_dialogs';

/**
 * A zero timeout inside `act` lets pending promises and React updates finish before the document
 * is queried.
 */
const settle = () => act(async () => new Promise((resolve) => setTimeout(resolve, 0)));

describe('the dialogs of the carrier actions', () => {
  it.each([
    ['confirmCancel', '取消之后'],
    ['confirmEnd', '结束之后'],
  ] as const)('%s settles true on "确认" and false on "取消" or the back key', async (ask, title) => {
    // Kept unawaited, because the promise settles only after the click below.
    const confirmed = carrierActionDialogs[ask]();
    await settle();
    expect(screen.getByText(title)).toBeTruthy();
    fireEvent.click(screen.getByText('确认'));
    await expect(confirmed).resolves.toBe(true);
    // Lets the closed dialog leave the document; `getByText` throws when two elements match.
    await settle();

    const cancelled = carrierActionDialogs[ask]();
    await settle();
    fireEvent.click(screen.getByText('取消'));
    await expect(cancelled).resolves.toBe(false);
    await settle();

    const backed = carrierActionDialogs[ask]();
    await settle();
    act(() => void modals.handleBack());
    await expect(backed).resolves.toBe(false);
    await settle();
  });

  it('hands back the review’s choice and reason, and a dismissal as not confirmed', async () => {
    const answered = carrierActionDialogs.review('同意后，司机不能继续执行该运单');
    await settle();
    fireEvent.change(screen.getByRole('textbox'), { target: { value: '车辆 & 故障' } });
    fireEvent.click(screen.getByText('确定'));
    await expect(answered).resolves.toEqual({ confirmed: true, reason: '车辆 & 故障' });
    await settle();

    // Nothing is typed here, and the dismissal path supplies the empty reason itself.
    const backed = carrierActionDialogs.review('拒绝后，司机需要继续完成该运单');
    await settle();
    act(() => void modals.handleBack());
    await expect(backed).resolves.toEqual({ confirmed: false, reason: '' });
  });
});
