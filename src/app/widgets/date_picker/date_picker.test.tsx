import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { format } from 'date-fns';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { modals } from '../../../core/modals';
import { router } from '../../../core/navigator';
import { showDatePicker, type DatePickerProps } from './date_picker';
import { PickerMode } from './picker_mode';

const d = (text: string) => new Date(text.replace(' ', 'T'));
const show = (date: Date) => format(date, 'yyyy-MM-dd HH:mm:ss');

async function open(props: Omit<DatePickerProps, 'onConfirm'>) {
  const confirmed: string[] = [];
  await act(async () => {
    showDatePicker({ ...props, onConfirm: (date) => confirmed.push(show(date)) });
  });
  return confirmed;
}

async function tap(name: string) {
  await act(async () => fireEvent.click(screen.getByRole('button', { name })));
}

/** Drags a wheel by `rows` rows (positive: to later rows) slowly, so it settles without a fling. */
async function turn(testId: string, rows: number, release = true) {
  const wheel = screen.getByTestId(testId);
  const from = 300;
  await act(async () => {
    fireEvent.pointerDown(wheel, { clientY: from, pointerId: 1 });
    for (let i = 1; i <= 8; i++)
      fireEvent.pointerMove(wheel, { clientY: from - (rows * 32 * i) / 8, pointerId: 1 });
  });
  if (!release) return;
  // Held still long enough that the release carries no speed.
  await act(() => new Promise((resolve) => setTimeout(resolve, 150)));
  await act(async () => fireEvent.pointerUp(wheel, { pointerId: 1 }));
}

const rowOf = (testId: string) => Number(screen.getByTestId(testId).dataset.row);

afterEach(async () => {
  vi.useRealTimers();
  // Whatever a case left open is taken down.
  await act(async () => {
    modals.closeAll();
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
});

describe('DatePicker sheet', () => {
  it.each([PickerMode.YMD, PickerMode.YMDH, PickerMode.YMDHM])(
    'mode %s without a value confirms the instant the sheet was opened',
    async (mode) => {
      vi.useFakeTimers({ toFake: ['Date'] });
      vi.setSystemTime(d('2024-05-06 07:08:09'));
      const confirmed = await open({ mode });
      vi.setSystemTime(d('2024-05-06 07:09:30'));
      await tap('确定');
      expect(confirmed).toEqual(['2024-05-06 07:08:09']);
      await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    },
  );

  it('a value before minDate confirms minDate itself', async () => {
    const confirmed = await open({
      mode: PickerMode.YMD,
      value: d('2023-01-01 00:00:00'),
      minDate: d('2023-05-10 09:30:00'),
    });
    await tap('确定');
    expect(confirmed).toEqual(['2023-05-10 09:30:00']);
  });

  it('mode H with a value of another day confirms today at that hour, minute 0', async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(d('2024-05-06 07:08:09'));
    const confirmed = await open({ mode: PickerMode.H, value: d('2021-01-02 15:40:00') });
    await tap('确定');
    expect(confirmed).toEqual(['2024-05-06 15:00:00']);
  });

  it.each<[string, () => Promise<unknown>]>([
    ['取消', () => tap('取消')],
    ['the back key', async () => act(async () => router.backKey())],
    [
      'a tap beside the sheet',
      async () => act(async () => fireEvent.click(screen.getByRole('presentation'))),
    ],
  ])('%s closes the sheet without a pick', async (_case, close) => {
    const confirmed = await open({ mode: PickerMode.YMD, value: d('2024-01-01 00:00:00') });
    expect(screen.getByText('2024年')).toBeTruthy();
    await close();
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(confirmed).toEqual([]);
  });

  it('"确定" while a wheel is still moving gives the last settled pick', async () => {
    const confirmed = await open({ mode: PickerMode.YMD, value: d('2024-03-15 00:00:00') });
    await turn('wheel-month', 3, false);
    expect(rowOf('wheel-month')).toBe(5);
    await tap('确定');
    expect(confirmed).toEqual(['2024-03-15 00:00:00']);
  });

  it('a rest on grey rows reports the bound and turns the wheels back to it', async () => {
    const confirmed = await open({
      mode: PickerMode.YMD,
      value: d('2023-06-20 00:00:00'),
      minDate: d('2023-05-10 09:30:00'),
    });
    await turn('wheel-month', -2);
    // April is grey under 2023; the wheels turn back to 05-10.
    await waitFor(() => expect([rowOf('wheel-month'), rowOf('wheel-day')]).toEqual([4, 9]), {
      timeout: 3000,
    });
    await tap('确定');
    expect(confirmed).toEqual(['2023-05-10 09:30:00']);
  });

  it('a rest on a day the month lacks reports its last day and shortens the day wheel', async () => {
    const confirmed = await open({ mode: PickerMode.YMD, value: d('2023-01-31 00:00:00') });
    await turn('wheel-month', 1);
    await waitFor(() => expect(rowOf('wheel-day')).toBe(27), { timeout: 3000 });
    await waitFor(() => expect(screen.queryByText('31日')).toBeNull());
    await tap('确定');
    expect(confirmed).toEqual(['2023-02-28 00:00:00']);
  });
});
