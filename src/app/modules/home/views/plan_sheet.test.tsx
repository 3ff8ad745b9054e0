import { act, fireEvent, screen } from '@testing-library/react';
import { observable, runInAction } from 'mobx';
import { describe, expect, it, vi } from 'vitest';
import { Shipper } from '../model/shipper';
import { showPlanSheet } from './plan_sheet';

describe('the plan sheet', () => {
  it('opened before the plans came, lists them once they come; a row chooses its plan', async () => {
    const plans = observable.box<Shipper[]>([], { deep: false });
    const chosen: (string | undefined)[] = [];
    await act(async () =>
      showPlanSheet(
        () => plans.get(),
        (plan) => chosen.push(plan.id),
      ),
    );
    expect(screen.getByText('选择计划')).toBeTruthy();
    expect(screen.queryAllByRole('radio')).toHaveLength(0);

    act(() =>
      runInAction(() =>
        plans.set([
          Shipper.make({ id: '', senderCompany: '全部计划', senderCompanyNo: '' }),
          Shipper.make({ id: 'FY10002', senderCompany: '河北冀中建材集团有限公司', senderCompanyNo: 'S2' }),
        ]),
      ),
    );
    const rows = screen.getAllByRole('radio');
    expect(rows.map((row) => row.textContent)).toEqual([
      '全部计划',
      '河北冀中建材集团有限公司发运编号：FY10002',
    ]);
    await act(async () => fireEvent.click(rows[1]!));
    expect(chosen).toEqual(['FY10002']);
    await vi.waitFor(() => expect(screen.queryByRole('radiogroup')).toBeNull());
  });
});
