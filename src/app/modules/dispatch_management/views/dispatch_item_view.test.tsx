import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { Dispatch } from '../model/dispatch';
import { DispatchItemView } from './dispatch_item_view';

const NOW = new Date(2025, 4, 10, 12, 0, 0);

function draw(json: Record<string, unknown>, finished = false) {
  const onOpen = vi.fn();
  const onSend = vi.fn();
  render(
    <DispatchItemView
      dispatch={Dispatch.fromJson({ id: 'FY1', status: 'published', ...json })}
      finished={finished}
      onOpen={onOpen}
      onSend={onSend}
      now={() => NOW}
    />,
  );
  return { onOpen, onSend };
}

describe('DispatchItemView', () => {
  it.each([
    [
      { quantity: 30, assignedQuantity: 12.5, expectReceiptDate: '2025-05-10 12:01:00' },
      '剩余可派  17.5/30',
      true,
    ],
    [{ quantity: 20, assignedQuantity: 7.655, expectReceiptDate: '2025-05-11' }, '剩余可派  12.345/20', true],
    [{ quantity: 30, assignedQuantity: 35, expectReceiptDate: '2025-05-11' }, '剩余可派  0/30', false],
    [{}, '剩余可派  0/0', false],
    [{ quantity: 30, expectReceiptDate: '2025-05-10 11:59:00' }, '剩余可派  30/30', false],
    [{ quantity: 8.2, expectReceiptDate: '2025-05-10' }, '剩余可派  8.2/8.2', false],
  ])('%j reads "%s"; "派车" open: %s', (json, remain, open) => {
    const { onOpen, onSend } = draw(json);
    expect(screen.getByTestId('dispatch-remain').textContent).toBe(remain);
    fireEvent.click(screen.getByText('派车'));
    expect(onSend).toHaveBeenCalledTimes(open ? 1 : 0);
    // A grey "派车" takes the tap: the card does not open either.
    expect(onOpen).not.toHaveBeenCalled();
  });

  it('opens the order once on a tap elsewhere on the card', () => {
    const { onOpen } = draw({ senderCompany: '鑫磊砂石' });
    fireEvent.click(screen.getByText('鑫磊砂石'));
    expect(onOpen).toHaveBeenCalledOnce();
    expect(screen.getByText('发运编号:FY1')).toBeTruthy();
  });

  it('shows a finished order’s totals and end time instead of "派车"', () => {
    draw(
      {
        status: 'complete',
        trucks: 12,
        receivedWeight: '298.5',
        quantity: 300.7,
        cancelReason: '2025-05-01 10:00:00',
      },
      true,
    );
    expect(screen.queryByText('派车')).toBeNull();
    expect(screen.getByText(/总运输/).textContent).toBe('总运输  12  车');
    expect(screen.getByText(/已签收/).textContent).toBe('已签收  298.5/300');
    expect(screen.getByText('结束时间：2025-05-01 10:00:00')).toBeTruthy();
  });

  it('falls back to "--" and zeros for an empty order', () => {
    draw({ id: undefined, status: undefined }, true);
    expect(screen.getAllByText('--')).toHaveLength(2);
    expect(screen.getByText(/已签收/).textContent).toBe('已签收  0/0');
    expect(screen.queryByText(/结束时间/)).toBeNull();
  });
});
