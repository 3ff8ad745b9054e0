import { afterEach, describe, expect, it } from 'vitest';
import { logger, scrub, type LogLevel } from './logger';

afterEach(() => logger.setSink(undefined));

describe('the logger', () => {
  it('drops the keys of secrets and personal data, at any depth, and keeps the rest', () => {
    const driver = {
      token: 'tok-1',
      mobile: '13731205518',
      loginName: '13800138000',
      driverName: '王师傅',
      nickName: '老王',
      address: '河北省石家庄市长安区',
      idCardNo: '130102199003071234',
      idNumber: '130102199003071234',
      smsCode: '246810',
      code: '246810',
      verifyCode: '1357',
      plate: '冀A12345',
      status: 2,
    };
    expect(scrub({ driver, rows: [driver], kind: 'idCard', errorCode: 3 })).toEqual({
      driver: { plate: '冀A12345', status: 2 },
      rows: [{ plate: '冀A12345', status: 2 }],
      kind: 'idCard',
      errorCode: 3,
    });
  });

  it.each([
    ['a mobile number', '司机 13731205518 已添加', '司机 [mobile] 已添加'],
    ['an ID number', '证件 13010219900307123X 无效', '证件 [ID number] 无效'],
    ['a mobile number with the country code', '登录 +8613800138000 失败', '登录 [mobile] 失败'],
    ['a mobile number with the country code, no plus', '账号8613800138000不存在', '账号[mobile]不存在'],
    ['a mobile number with the country code and blanks', '手机 +86 138 0013 8000', '手机 [mobile]'],
    ['a mobile number after 0086 and a dash', '0086-13800138000 已注册', '[mobile] 已注册'],
    ['a mobile number in groups of blanks', '联系 138 0013 8000。', '联系 [mobile]。'],
    ['a mobile number in groups of dashes', '联系138-0013-8000', '联系[mobile]'],
    ['a mobile number in full-width digits', '手机号１３８００１３８０００有误', '手机号[mobile]有误'],
    ['a mobile number with a full-width plus', '＋８６ １３８ ００１３ ８０００', '[mobile]'],
    ['an old 15-digit ID number', '身份证130102900307123已存在', '身份证[ID number]已存在'],
    ['an ID number in groups', '证件 130102 19900307 123X', '证件 [ID number]'],
    ['an ID number in full-width digits', '证件１３０１０２１９９００３０７１２３Ｘ', '证件[ID number]'],
    ['a longer number, which is no mobile number', '运单 2027010213731205518', '运单 2027010213731205518'],
    ['a time in milliseconds', 'at 1767225600000', 'at 1767225600000'],
    ['a plate and a time', '冀A12345 2027-01-02 10:00', '冀A12345 2027-01-02 10:00'],
  ])('masks %s in the message, in texts and in error messages', (_, text, masked) => {
    const lines: Array<[LogLevel, string, unknown]> = [];
    logger.setSink((level, message, context) => lines.push([level, message, context]));
    logger.warn(text, { detail: text, error: new Error(text) });
    expect(lines).toEqual([['warn', masked, { detail: masked, error: masked }]]);
  });

  it.each<[string, unknown, unknown]>([
    ['a mobile number', 13800138000, '[mobile]'],
    ['an ID number', 130102900307123, '[ID number]'],
    ['a count', 20, 20],
    ['a time in milliseconds', 1767225600000, 1767225600000],
  ])('masks %s given as a number value, under any key', (_, value, masked) => {
    expect(scrub({ account: value, list: [value], nested: { value } })).toEqual({
      account: masked,
      list: [masked],
      nested: { value: masked },
    });
  });
});
