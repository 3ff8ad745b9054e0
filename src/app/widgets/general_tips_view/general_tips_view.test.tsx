import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { router } from '../../../core/navigator';
import { showGeneralTipsView } from './general_tips_view';

const props = { title: '没有定位权限', content: '是否去设置?', confirmText: '去设置' };

/** Opens the dialog; the answer comes wrapped, since an async function would wait for it. */
async function open(): Promise<{ answer: Promise<0 | 1 | undefined> }> {
  let answer!: Promise<0 | 1 | undefined>;
  await act(async () => {
    answer = showGeneralTipsView(props);
  });
  return { answer };
}

describe('GeneralTipsView', () => {
  it.each<{ how: string; close: () => void; expected: 0 | 1 | undefined }>([
    {
      how: 'the confirm button',
      close: () => fireEvent.click(screen.getByRole('button', { name: '去设置' })),
      expected: 1,
    },
    {
      how: 'the cancel button',
      close: () => fireEvent.click(screen.getByRole('button', { name: '取消' })),
      expected: 0,
    },
    { how: 'the back key', close: () => router.backKey(), expected: undefined },
    {
      how: 'a tap beside the card',
      close: () => fireEvent.click(screen.getByRole('presentation')),
      expected: undefined,
    },
    {
      how: 'a tap in the margin beside the card',
      close: () => fireEvent.click(screen.getByRole('dialog')),
      expected: undefined,
    },
  ])('closed by $how answers $expected', async ({ close, expected }) => {
    const { answer } = await open();
    expect(screen.getByText('没有定位权限')).toBeTruthy();
    await act(async () => close());
    await expect(answer).resolves.toBe(expected);
    await vi.waitFor(() => expect(screen.queryByText('没有定位权限')).toBeNull());
  });
});
