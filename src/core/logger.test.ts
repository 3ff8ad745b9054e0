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
    ['a longer number, which is no mobile number', '运单 2027010213731205518', '运单 2027010213731205518'],
    ['a plate and a time', '冀A12345 2027-01-02 10:00', '冀A12345 2027-01-02 10:00'],
  ])('masks %s in the message, in texts and in error messages', (_, text, masked) => {
    const lines: Array<[LogLevel, string, unknown]> = [];
    logger.setSink((level, message, context) => lines.push([level, message, context]));
    logger.warn(text, { detail: text, error: new Error(text) });
    expect(lines).toEqual([['warn', masked, { detail: masked, error: masked }]]);
  });
});
