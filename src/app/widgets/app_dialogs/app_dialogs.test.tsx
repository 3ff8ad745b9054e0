import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { DialogHandle } from '../../../core/dialog';
import { modals } from '../../../core/modals';
import { TextEditingController } from '../text_editing_controller/text_editing_controller';
import * as unit from './app_dialogs';
import * as more from './app_dialogs_more';

afterEach(async () => {
  await act(async () => modals.closeAll());
  await vi.waitFor(() => expect(document.querySelector('.app-dialog-host')).toBeNull());
});

/** Opens a dialog and gives its handle once it is on screen. */
async function open(show: () => DialogHandle<void>): Promise<DialogHandle<void>> {
  let handle!: DialogHandle<void>;
  await act(async () => {
    handle = show();
  });
  return handle;
}

const tap = (name: string) => act(async () => fireEvent.click(screen.getByRole('button', { name })));
const tapBeside = () =>
  act(async () => fireEvent.click(document.querySelector('.app-dialog-barrier') as Element));

interface Case {
  name: string;
  show: (callback: () => void) => DialogHandle<void>;
  /** The button that runs the callback. */
  button: string;
  closesOnTapBeside: boolean;
}

const controller = new TextEditingController();

const CASES: Case[] = [
  {
    name: 'showEnsureTipDialog (functions)',
    show: (f) => unit.showEnsureTipDialog('提示', '确认退出登录？', f),
    button: '确认',
    closesOnTapBeside: true,
  },
  {
    name: 'showErrorTooltip',
    show: (f) => unit.showErrorTooltip('照片不清晰', f),
    button: '修改信息',
    closesOnTapBeside: false,
  },
  {
    name: 'showGroupEditDialog',
    show: (f) => unit.showGroupEditDialog('添加分组', controller, f),
    button: '确定',
    closesOnTapBeside: true,
  },
  {
    name: 'showDeleteDialog',
    show: (f) => unit.showDeleteDialog(f),
    button: '确认',
    closesOnTapBeside: true,
  },
  {
    name: 'showSucessTipDialog',
    show: (f) => unit.showSucessTipDialog(f),
    button: '知道了',
    closesOnTapBeside: true,
  },
  {
    name: 'showEnsureTipDialog (functions_more)',
    show: (f) => more.showEnsureTipDialog(f),
    button: '确认',
    closesOnTapBeside: true,
  },
  {
    name: 'showEndTipDialog',
    show: (f) => more.showEndTipDialog(f),
    button: '确认',
    closesOnTapBeside: true,
  },
  {
    name: 'showCancelTipDialog',
    show: (f) => more.showCancelTipDialog(f),
    button: '确认',
    closesOnTapBeside: true,
  },
  {
    name: 'showApprovalDialog',
    show: (f) => more.showApprovalDialog('同意后，司机不能继续执行该运单', f),
    button: '确定',
    closesOnTapBeside: false,
  },
];

describe('the shared dialogs', () => {
  it.each(CASES)(
    '$name: a tap beside it closes it: $closesOnTapBeside, and runs nothing',
    async ({ show, closesOnTapBeside }) => {
      const callback = vi.fn();
      const handle = await open(() => show(callback));
      await tapBeside();
      expect(handle.isOpen).toBe(!closesOnTapBeside);
      expect(callback).not.toHaveBeenCalled();
    },
  );

  it.each(CASES)(
    '$name: "$button" closes the dialog first, then runs the callback once',
    async ({ show, button }) => {
      let openWhenCalled: boolean | undefined;
      const callback = vi.fn(() => {
        openWhenCalled = handle.isOpen;
      });
      const handle = await open(() => show(callback));
      await tap(button);
      expect(callback).toHaveBeenCalledOnce();
      expect(openWhenCalled).toBe(false);
    },
  );

  it('a callback that opens another dialog leaves that one open', async () => {
    let second: DialogHandle<void> | undefined;
    const first = await open(() =>
      more.showEndTipDialog(() => (second = unit.showDeleteDialog(() => undefined))),
    );
    await tap('确认');
    expect(first.isOpen).toBe(false);
    expect(second?.isOpen).toBe(true);
    expect(screen.getByText('删除后，该组成员一并解散')).toBeTruthy();
  });

  it.each([
    ['app_dialogs', () => unit.showEnsureTipDialog('提示', '确认将司机从分组中移除？')],
    ['app_dialogs_more', () => more.showEnsureTipDialog()],
  ])('showEnsureTipDialog of %s without a callback only closes on "确认"', async (_unit, show) => {
    const handle = await open(show);
    await tap('确认');
    expect(handle.isOpen).toBe(false);
  });

  it('showScanDialog runs onClick before it closes, and only closes without one', async () => {
    let openWhenCalled: boolean | undefined;
    const withClick: DialogHandle<void> = await open(() =>
      more.showScanDialog('images/mine/scan_driver.png', '确认邀请司机【张三】', '加入车队？', {
        onClick: () => (openWhenCalled = withClick.isOpen),
      }),
    );
    await tap('确认');
    expect([openWhenCalled, withClick.isOpen]).toEqual([true, false]);

    const plain = await open(() =>
      more.showScanDialog('images/login/warring.png', '认证通过才能扫描二维码', ''),
    );
    expect(screen.getByText('认证通过才能扫描二维码')).toBeTruthy();
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(['取消', '确认']);
    await tap('确认');
    expect(plain.isOpen).toBe(false);
  });

  it('showNumberEditDialog keeps the sheet open on "确定", takes only digits, and its cross closes it', async () => {
    const tonnage = new TextEditingController();
    const onConfirm = vi.fn();
    const sheet = await open(() => unit.showNumberEditDialog(tonnage, onConfirm));
    const field = screen.getByPlaceholderText('请输入1-200的数字');
    await act(async () => fireEvent.change(field, { target: { value: '3a5.-' } }));
    expect(tonnage.text).toBe('35');
    await tap('确定');
    expect(onConfirm).toHaveBeenCalledOnce();
    expect(sheet.isOpen).toBe(true);
    await tap('关闭');
    expect(sheet.isOpen).toBe(false);
    expect(onConfirm).toHaveBeenCalledOnce();
  });

  it('showApprovalDialog passes the choice and the reason as typed', async () => {
    const onResult = vi.fn();
    await open(() => more.showApprovalDialog('拒绝后，司机需要继续完成该运单', onResult));
    await act(async () =>
      fireEvent.change(screen.getByLabelText('理由'), { target: { value: '未到卸货点' } }),
    );
    await tap('取消');
    await open(() => more.showApprovalDialog('同意后，司机不能继续执行该运单', onResult));
    await tap('确定');
    expect(onResult.mock.calls).toEqual([
      [false, '未到卸货点'],
      [true, ''],
    ]);
  });

  it.each([
    {
      name: 'showWeigthErrorDialog',
      show: () => unit.showWeigthErrorDialog(),
      message: '派单超过剩余吨数',
      height: '59px',
    },
    {
      name: 'showUnAgressDialog',
      show: () => more.showUnAgressDialog(),
      message: '《用户协议》和《隐私政策》',
      height: '58px',
    },
  ])('$name has one button "知道了", $height high, that closes it', async ({ show, message, height }) => {
    const handle = await open(show);
    expect(screen.getByText(message)).toBeTruthy();
    const button = screen.getByRole('button', { name: '知道了' });
    expect(button.style.height).toBe(height);
    await tap('知道了');
    expect(handle.isOpen).toBe(false);
  });
});
