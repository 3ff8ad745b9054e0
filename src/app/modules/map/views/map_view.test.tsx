import { act, fireEvent, screen } from '@testing-library/react';
import { runInAction } from 'mobx';
import { describe, expect, it, vi } from 'vitest';
import { Shipper } from '../../home/model/shipper';
import { MapController } from '../controllers/map_controller';
import { showShipperSheet } from './map_view';

describe('the plan sheet of the fleet map', () => {
  it('opened before the plans came, lists them once they come', async () => {
    const controller = new MapController(false);
    await act(async () => showShipperSheet(controller));
    const sheet = screen.getByTestId('plan-sheet');
    expect(screen.queryAllByRole('radio')).toHaveLength(0);

    act(() =>
      runInAction(() => {
        controller.shipperList = [
          controller.currentShipper,
          Shipper.make({ id: 'FY10002', senderCompany: '河北冀中建材集团有限公司' }),
        ];
      }),
    );
    expect(sheet.textContent).toBe('全部河北冀中建材集团有限公司发运编号：FY10002');
    expect(screen.getAllByRole('radio').map((radio) => radio.getAttribute('aria-checked'))).toEqual([
      'true',
      'false',
    ]);
    // The plan already shown: the sheet closes and nothing is asked for.
    await act(async () => fireEvent.click(screen.getByText('全部')));
    await vi.waitFor(() => expect(screen.queryByTestId('plan-sheet')).toBeNull());
  });
});
