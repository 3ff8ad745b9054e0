/**
 * The certification application: its rows' messages, the checks that stop a submission, and the body
 * the platform takes. The checks run on the form's texts as they stand.
 */
import { RegExpClass } from '../../../common/utils/reg_exp';

export type AuthenticateType = 'UNIT' | 'PERSONAL';

export interface CertifyForm {
  authenticateType: string;
  legalRepresentative: string;
  gender: string;
  legalRepresentativeIdCard: string;
  address: string;
  idCardUrl: string;
  carrierName: string;
  webUrl: string;
}

/** The rows that can show a message under them. */
export type CheckedRow = 'legalRepresentative' | 'gender' | 'legalRepresentativeIdCard' | 'carrierName';
export type RowErrors = Partial<Record<CheckedRow, string>>;

const isUnit = (form: CertifyForm) => form.authenticateType === 'UNIT';

/** Each row's message; every row is looked at, so all of them show at once. */
export function rowErrors(form: CertifyForm): RowErrors {
  const errors: RowErrors = {};
  if (form.legalRepresentative === '') errors.legalRepresentative = '姓名不能为空';
  if (form.gender === '') errors.gender = '请选择性别';
  if (form.legalRepresentativeIdCard === '') errors.legalRepresentativeIdCard = '身份证号不能为空';
  else if (!RegExpClass.idcardExp.test(form.legalRepresentativeIdCard))
    errors.legalRepresentativeIdCard = '请输入正确的身份证号';
  if (isUnit(form) && form.carrierName === '') errors.carrierName = '公司名称不能为空';
  return errors;
}

/**
 * Why a submission stops, first reason only: a row whose message is shown already (no toast), or a
 * toast; undefined when the application may be sent. A "PERSONAL" application skips the company.
 */
export function submitStop(form: CertifyForm): { toast?: string } | undefined {
  if (form.legalRepresentative === '' || form.legalRepresentativeIdCard === '' || form.gender === '')
    return {};
  if (form.idCardUrl === '') return { toast: '请上传身份证照片' };
  if (!RegExpClass.idcardExp.test(form.legalRepresentativeIdCard)) return { toast: '请输入正确的身份证号' };
  if (isUnit(form) && form.carrierName === '') return {};
  if (isUnit(form) && form.webUrl === '') return { toast: '请上传营业执照或公司证明' };
  return undefined;
}

/** "男" and "女" as the platform stores them; a stored "male" or "female" passes unchanged. */
export function sexValue(gender: string): string {
  if (gender === '男') return 'male';
  if (gender === '女') return 'female';
  return gender;
}

/** What a sex row shows: "男", "女", the empty text for none, "--" for anything else. */
export function sexLabel(gender: string): string {
  if (gender === 'male' || gender === '男') return '男';
  if (gender === 'female' || gender === '女') return '女';
  return gender === '' ? '' : '--';
}

/** The body of POST "/system/carrier/authentication", in the platform's key order. */
export function applicationOf(form: CertifyForm): Record<string, string> {
  return {
    address: form.address,
    carrierName: form.carrierName,
    authenticateType: form.authenticateType,
    idCardUrl: form.idCardUrl,
    legalRepresentative: form.legalRepresentative,
    legalRepresentativeIdCard: form.legalRepresentativeIdCard,
    sex: sexValue(form.gender),
    webUrl: form.webUrl,
  };
}

/** Only letters and digits can be typed into the ID-card number. */
export function idCardInput(text: string): string {
  return text.replace(/[^a-zA-Z0-9]/g, '');
}
