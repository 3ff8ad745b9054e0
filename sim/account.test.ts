import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { encodePng } from './png';
import type { Sim } from './server';
import { apiPath, bearer, CarrierClient, quietSim, signIn } from './testing';

let sim: Sim;
let client: CarrierClient;
let token: string;

beforeAll(() => {
  sim = quietSim();
});
afterAll(() => sim.stop());
beforeEach(async () => {
  sim.state.reset();
  token = await signIn(sim);
  client = new CarrierClient(sim, bearer(token));
});

const PNG = encodePng(8, 8, () => [200, 40, 40]);
const BOUNDARY = 'sim-test-boundary';

function multipart(data: Buffer, { name = 'file', fileName = 'photo.png', type = 'image/png' } = {}): Buffer {
  return Buffer.concat([
    Buffer.from(
      `--${BOUNDARY}\r\nContent-Disposition: form-data; name="${name}"; filename="${fileName}"\r\n` +
        `Content-Type: ${type}\r\n\r\n`,
    ),
    data,
    Buffer.from(`\r\n--${BOUNDARY}--\r\n`),
  ]);
}

async function upload(path: string, body: Buffer, auth = bearer(token)) {
  const res = await sim.api.inject({
    method: 'POST',
    url: apiPath(path),
    payload: body,
    headers: { ...auth, 'content-type': `multipart/form-data; boundary=${BOUNDARY}` },
  });
  return res.json();
}

describe('picture uploads', () => {
  it('recognises an ID card and serves the stored picture on the CDN', async () => {
    const reply = await upload('/file-upload/picture-recognize/idCard', multipart(PNG));
    expect(reply.code).toBe('200');
    expect(reply.data).toMatchObject({
      name: expect.any(String),
      sex: expect.stringMatching(/^[男女]$/),
      number: expect.stringMatching(/^\d{17}[\dX]$/),
      address: expect.any(String),
      imageUrl: expect.stringMatching(/^upload\/.+\.png$/),
    });
    const picture = await sim.api.inject({ url: `/cdn/${reply.data.imageUrl}` });
    expect(picture.headers['content-type']).toBe('image/png');
    expect(picture.rawPayload.equals(PNG)).toBe(true);
  });

  it.each([
    [
      'a part that is no picture',
      multipart(Buffer.from('plain text'), { type: 'image/png' }),
      '只能上传图片文件',
    ],
    [
      'a picture over 10 MB',
      multipart(Buffer.concat([PNG, Buffer.alloc(10 * 1024 * 1024)])),
      '图片大小不能超过10M',
    ],
    ['no part "file"', multipart(PNG, { name: 'picture' }), '请选择要上传的图片'],
  ])('refuses %s with a message', async (_, body, message) => {
    const reply = await upload('/file-upload/picture-recognize/vehicleLicense', body);
    expect(reply).toMatchObject({ code: '500', message });
  });

  it('takes a new avatar with the code 0 and keeps it for the next sign-in', async () => {
    const reply = await upload('/system/user/modify-avatar/carrier', multipart(PNG));
    expect(reply).toMatchObject({ code: 0, data: expect.stringMatching(/^upload\//) });
    const again = await sim.api.inject({
      method: 'POST',
      url: apiPath('/system/auth/login/pwd'),
      payload: { loginName: '13800138000', loginPassword: 'Abc12345', userCode: 'carrier' },
    });
    expect(again.json().data.avatar).toBe(reply.data);
  });

  it('answers the token-expiry code without a session', async () => {
    expect((await upload('/system/user/modify-avatar/carrier', multipart(PNG), {})).code).toBe(102001);
  });
});

describe('certification application', () => {
  const application = {
    address: '',
    carrierName: '',
    authenticateType: 'PERSONAL',
    idCardUrl: 'upload/id.png',
    legalRepresentative: '李明',
    legalRepresentativeIdCard: '110105199003071234',
    sex: 'male',
    webUrl: '',
  };

  it('keeps an accepted application as a record under review; the user record follows', async () => {
    sim.state.setCertification('10001', undefined);
    expect((await client.post('/system/carrier/authentication', application)).data).toEqual({
      message: 'success',
    });
    expect((await client.get('/system/carrier/authenticateInfo')).data).toMatchObject({
      status: 'pending',
      authenticateType: 'PERSONAL',
      gender: 'male',
      legalRepresentative: '李明',
    });
  });

  it.each<[string, Record<string, string>, string | undefined]>([
    ['a company without its name', { authenticateType: 'UNIT', webUrl: 'upload/l.png' }, '公司名称不能为空'],
    [
      'a company without its proof',
      { authenticateType: 'UNIT', carrierName: '某公司' },
      '请上传营业执照或公司证明',
    ],
    ['a small "x" in the number', { legalRepresentativeIdCard: '11010519900307123x' }, '身份证号格式错误'],
    ["a sex in the form's words", { sex: '男' }, '性别错误'],
    ['no ID photo', { idCardUrl: '' }, '请上传身份证照片'],
  ])('refuses %s in the data', async (_, change, message) => {
    sim.state.setCertificationStatus('10001', 'unpassed');
    const reply = await client.post('/system/carrier/authentication', { ...application, ...change });
    expect(reply.data).toEqual({ message });
    expect((await client.get('/system/carrier/authenticateInfo')).data.status).toBe('unpassed');
  });

  it('refuses a second application while one is under review', async () => {
    sim.state.setCertificationStatus('10001', 'pending');
    expect((await client.post('/system/carrier/authentication', application)).data.message).toBe(
      '认证信息审核中，请勿重复提交',
    );
  });
});

describe('driver look-up and add', () => {
  const OUTSIDE = '13731205518';

  it('finds a driver outside the fleet by mobile number and one of the fleet by id', async () => {
    expect((await client.get('/transport/driver/getDriverInfo', { mobile: OUTSIDE })).data).toMatchObject({
      id: '3101',
      driverName: '韩志远',
      isExist: false,
    });
    expect((await client.get('/transport/driver/getDriverInfo', { id: '3001' })).data).toMatchObject({
      id: '3001',
      isExist: true,
      groupNames: expect.any(String),
    });
    expect((await client.get('/transport/driver/getDriverInfo', { mobile: '15900000000' })).code).toBe('500');
  });

  it('adds an outside driver once, and only for a certified carrier', async () => {
    sim.state.setCertificationStatus('10001', 'pending');
    expect((await client.get('/transport/driver/addDriverTofleet/3101')).message).toBe(
      '认证通过才能邀请司机',
    );
    sim.state.setCertificationStatus('10001', 'passed');
    expect((await client.get('/transport/driver/addDriverTofleet/3101')).message).toBe('加入成功');
    expect((await client.get('/transport/driver/getDriverInfo', { mobile: OUTSIDE })).data.isExist).toBe(
      true,
    );
    expect((await client.get('/transport/driver/addDriverTofleet/3101')).message).toBe('该司机已在车队中');
    expect((await client.get('/transport/driver/addDriverTofleet/9999')).message).toBe('司机不存在');
  });
});
