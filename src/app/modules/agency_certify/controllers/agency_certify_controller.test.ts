import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { simSession } from '../../../../../test/sim_session';
import { logger, type LogLevel } from '../../../../core/logger';
import { modals } from '../../../../core/modals';
import { App } from '../../../common/app';
import { keyValueStore, STORE_KEYS } from '../../../common/utils/key_value_store';
import { setImagePicker } from '../../../widgets/image_picker_view/pick_image';
import { AgencyCertifyController, remarkState } from './agency_certify_controller';
import { setUploadTransport, type UploadReply, type UploadRequest } from './upload_file';
import { WebUploadTransport } from './upload_file_web';

const session = simSession();
const USER_ID = '10001';
const PNG_BASE64 =
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==';

beforeEach(() => {
  remarkState.seen = false;
  setUploadTransport(new WebUploadTransport());
  setImagePicker(async () => ({ webPath: `data:image/png;base64,${PNG_BASE64}`, name: 'id_front.png' }));
});
afterEach(async () => {
  setUploadTransport(undefined);
  setImagePicker(undefined);
  logger.setSink(undefined);
  await act(async () => modals.closeAll());
});

async function loaded(): Promise<AgencyCertifyController> {
  const controller = new AgencyCertifyController();
  await controller.getInfo();
  return controller;
}

const tap = (name: string) =>
  act(async () => fireEvent.click(screen.getAllByRole('button', { name }).at(-1)!));
const storedStatus = async () =>
  ((await keyValueStore().get(STORE_KEYS.user)) as Record<string, unknown>).status;

describe('loading the record', () => {
  it.each<[string, string | null, boolean, string]>([
    ['no record', null, false, ''],
    ['under review', 'pending', true, 'pending'],
    ['certified', 'passed', true, 'passed'],
    ['another status', 'reviewing', false, 'reviewing'],
  ])('%s: summary %s', async (_, status, summary, stored) => {
    if (status === null) session.sim.state.setCertification(USER_ID, undefined);
    else session.sim.state.setCertificationStatus(USER_ID, status);
    const controller = await loaded();
    expect([controller.loaded, controller.showsSummary, controller.authenticateType]).toEqual([
      true,
      summary,
      'UNIT',
    ]);
    if (status !== null) {
      expect(await storedStatus()).toBe(stored);
      expect(App.to.user?.status).toBe(stored);
    }
  });

  it('shows the remark of a rejection until "修改信息", and again after an accepted application', async () => {
    session.sim.state.setCertificationStatus(USER_ID, 'unpassed', '照片模糊');
    const controller = await loaded();
    expect(await screen.findByText('照片模糊')).toBeTruthy();
    expect(controller.gender).toBe('male');
    await tap('修改信息');
    await (await loaded()).getInfo();
    expect(screen.queryByText('审核失败')).toBeNull();

    await controller.handleEnsure();
    await vi.waitFor(() => expect(controller.status).toBe('pending'));
    session.sim.state.setCertificationStatus(USER_ID, 'unpassed', '');
    await loaded();
    expect(await screen.findByText('审核失败')).toBeTruthy();
  });

  it('refuses a record whose status is no text and changes nothing', async () => {
    session.sim.state.setCertification(USER_ID, {
      status: 3 as unknown as string,
      legalRepresentative: '某',
    });
    const controller = await loaded();
    expect(session.toasts()).toEqual(['数据请求错误']);
    expect([controller.loaded, controller.showsSummary, controller.legalRepresentative]).toEqual([
      true,
      false,
      '',
    ]);
    expect(await storedStatus()).toBe('passed');
  });

  it('shows the form after a failed load', async () => {
    session.sim.faults.add({
      path: '/system/carrier/authenticateInfo',
      kind: 'error',
      remaining: 1,
      delayMs: 0,
      message: '认证服务繁忙',
    });
    const controller = await loaded();
    expect(session.toasts()).toEqual(['认证服务繁忙']);
    expect([controller.loaded, controller.showsSummary]).toEqual([true, false]);
  });
});

describe('submitting', () => {
  async function personalForm(): Promise<AgencyCertifyController> {
    session.sim.state.setCertification(USER_ID, undefined);
    const controller = await loaded();
    controller.setAuthenticateType('PERSONAL');
    await controller.openGallery('idCard');
    return controller;
  }

  it('asks first, then sends once however often it is confirmed, and shows the summary', async () => {
    const controller = await personalForm();
    controller.handleSubmit();
    expect(await screen.findByText('请仔细检查您填入的信息')).toBeTruthy();
    await Promise.all([controller.handleEnsure(), controller.handleEnsure()]);
    expect(session.requests.filter((r) => r === 'POST /system/carrier/authentication')).toHaveLength(1);
    await vi.waitFor(() => expect(controller.showsSummary).toBe(true));
    expect(session.sim.state.certificationOf(USER_ID)).toMatchObject({
      status: 'pending',
      authenticateType: 'PERSONAL',
    });
  });

  it("shows the platform's refusal and keeps the form", async () => {
    const controller = await personalForm();
    controller.setText('gender', '未知');
    await controller.handleEnsure();
    expect(session.toasts()).toEqual(['性别错误']);
    expect([controller.showsSummary, controller.gender]).toEqual([false, '未知']);
  });

  it('shows the row messages and sends nothing for an empty form', async () => {
    session.sim.state.setCertification(USER_ID, undefined);
    const controller = await loaded();
    controller.handleSubmit();
    expect(controller.errors).toMatchObject({ legalRepresentative: '姓名不能为空', gender: '请选择性别' });
    expect(session.requests).toEqual(['GET /system/carrier/authenticateInfo']);
  });
});

describe('the photos', () => {
  it('fills the personal rows from the ID card and never logs what it read', async () => {
    const lines: string[] = [];
    logger.setSink((_: LogLevel, message, context) => lines.push(message + JSON.stringify(context ?? {})));
    const controller = await loaded();
    controller.setText('legalRepresentative', '打字中');
    await controller.HspTakePhoto('idCard');
    expect(controller.legalRepresentative).not.toBe('打字中');
    expect(controller.legalRepresentativeIdCard).toMatch(/^\d{17}[\dX]$/);
    expect(controller.idCardUrl).toMatch(/^upload\//);
    for (const read of [
      controller.legalRepresentative,
      controller.legalRepresentativeIdCard,
      controller.address,
    ]) {
      expect(lines.join('\n')).not.toContain(read);
    }
  });

  it('changes only the company photo with the licence', async () => {
    const controller = await loaded();
    const before = { name: controller.legalRepresentative, id: controller.idCardUrl };
    await controller.openGallery('vehicleLicense');
    expect(controller.webUrl).toMatch(/^upload\//);
    expect({ name: controller.legalRepresentative, id: controller.idCardUrl }).toEqual(before);
  });

  /** An upload stack whose replies the test hands out, in any order. */
  function heldReplies() {
    const pending: Array<(reply: UploadReply) => void> = [];
    setUploadTransport({
      send: (_: UploadRequest) => new Promise<UploadReply>((resolve) => pending.push(resolve)),
    });
    const json = (data: unknown): UploadReply => ({
      status: 200,
      contentType: 'application/json',
      text: JSON.stringify({ code: '200', message: 'ok', data }),
    });
    return { pending, json };
  }

  it('keeps only the latest upload of a kind when an older reply comes last', async () => {
    const controller = await loaded();
    const { pending, json } = heldReplies();
    const first = controller.HspTakePhoto('idCard');
    await vi.waitFor(() => expect(pending).toHaveLength(1));
    const second = controller.HspTakePhoto('idCard');
    await vi.waitFor(() => expect(pending).toHaveLength(2));
    pending[1]!(
      json({ name: '新', sex: '女', number: '110105199003071234', address: 'B', imageUrl: 'b.png' }),
    );
    await second;
    pending[0]!(
      json({ name: '旧', sex: '男', number: '130102198811230028', address: 'A', imageUrl: 'a.png' }),
    );
    await first;
    expect([controller.legalRepresentative, controller.idCardUrl]).toEqual(['新', 'b.png']);
  });

  it.each<[string, unknown, string[], string]>([
    ['an ID card without number', { name: '李明', imageUrl: 'x.png' }, ['上传照片不合法，请重新上传'], ''],
    ['an ID card missing other fields', { number: '110105199003071234' }, [], ''],
  ])('%s', async (_, data, toasts, idCardUrl) => {
    session.sim.state.setCertification(USER_ID, undefined);
    const controller = await loaded();
    const { pending, json } = heldReplies();
    const upload = controller.HspTakePhoto('idCard');
    await vi.waitFor(() => expect(pending).toHaveLength(1));
    pending[0]!(json(data));
    await upload;
    expect(session.toasts()).toEqual(toasts);
    expect(controller.idCardUrl).toBe(idCardUrl);
  });

  it('says "上传失败" for a failed upload and for a licence reply without picture', async () => {
    const controller = await loaded();
    session.sim.faults.add({
      path: '/file-upload/picture-recognize/idCard',
      kind: 'http500',
      remaining: 1,
      delayMs: 0,
      message: '',
    });
    await controller.HspTakePhoto('idCard');
    const { pending, json } = heldReplies();
    const upload = controller.openGallery('vehicleLicense');
    await vi.waitFor(() => expect(pending).toHaveLength(1));
    pending[0]!(json({ name: '公司' }));
    await upload;
    expect(session.toasts()).toEqual(['上传失败', '上传失败']);
    expect(controller.webUrl).toBe('certify/licence.png');
  });
});
