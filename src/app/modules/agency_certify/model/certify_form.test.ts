import { describe, expect, it } from 'vitest';
import {
  applicationOf,
  idCardInput,
  rowErrors,
  sexLabel,
  submitStop,
  type CertifyForm,
} from './certify_form';

const COMPLETE: CertifyForm = {
  authenticateType: 'UNIT',
  legalRepresentative: '李明',
  gender: '男',
  legalRepresentativeIdCard: '110105199003071234',
  address: '',
  idCardUrl: 'upload/id.png',
  carrierName: '顺达物流有限公司',
  webUrl: 'upload/licence.png',
};

describe('the checks of "提交"', () => {
  it.each<[string, Partial<CertifyForm>, ReturnType<typeof rowErrors>, ReturnType<typeof submitStop>]>([
    ['a complete company application', {}, {}, undefined],
    [
      'no name and no company: every row says so',
      { legalRepresentative: '', carrierName: '' },
      { legalRepresentative: '姓名不能为空', carrierName: '公司名称不能为空' },
      {},
    ],
    ['no sex', { gender: '' }, { gender: '请选择性别' }, {}],
    [
      'no ID number',
      { legalRepresentativeIdCard: '' },
      { legalRepresentativeIdCard: '身份证号不能为空' },
      {},
    ],
    ['no ID photo', { idCardUrl: '' }, {}, { toast: '请上传身份证照片' }],
    [
      'an ID number ending in a small "x"',
      { legalRepresentativeIdCard: '11010519900307123x' },
      { legalRepresentativeIdCard: '请输入正确的身份证号' },
      { toast: '请输入正确的身份证号' },
    ],
    ['a company without its proof', { webUrl: '' }, {}, { toast: '请上传营业执照或公司证明' }],
    [
      'a person without company name or proof',
      { authenticateType: 'PERSONAL', carrierName: '', webUrl: '' },
      {},
      undefined,
    ],
  ])('%s', (_, change, errors, stop) => {
    const form = { ...COMPLETE, ...change };
    expect(rowErrors(form)).toEqual(errors);
    expect(submitStop(form)).toEqual(stop);
  });
});

describe('the application', () => {
  it.each([
    ['男', 'male', '男'],
    ['女', 'female', '女'],
    ['male', 'male', '男'],
    ['female', 'female', '女'],
    ['unknown', 'unknown', '--'],
    ['', '', ''],
  ])('sex %j is sent as %j and shown as %j', (gender, sent, shown) => {
    expect(applicationOf({ ...COMPLETE, gender }).sex).toBe(sent);
    expect(sexLabel(gender)).toBe(shown);
  });

  it("sends the eight keys in order, a person's empty company included", () => {
    expect(applicationOf({ ...COMPLETE, authenticateType: 'PERSONAL', carrierName: '', webUrl: '' })).toEqual(
      {
        address: '',
        carrierName: '',
        authenticateType: 'PERSONAL',
        idCardUrl: 'upload/id.png',
        legalRepresentative: '李明',
        legalRepresentativeIdCard: '110105199003071234',
        sex: 'male',
        webUrl: '',
      },
    );
    expect(Object.keys(applicationOf(COMPLETE))).toEqual([
      'address',
      'carrierName',
      'authenticateType',
      'idCardUrl',
      'legalRepresentative',
      'legalRepresentativeIdCard',
      'sex',
      'webUrl',
    ]);
  });

  it('lets only letters and digits into the ID number', () => {
    expect(idCardInput('1101 05-1990x中')).toBe('1101051990x');
  });
});
