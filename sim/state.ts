import { randomBytes, randomInt } from 'node:crypto';
import { now as clockNow } from './clock';
import { DispatchState } from './dispatch_state';
import { CdnPictures } from './cdn_pictures';
import { MessageState } from './message_state';
import { bannerSeed } from './seed/banners';
import { demoCarrier, type Account, type UserRecord } from './seed/carrier';

/** The only kind of user this client signs in as. */
export const CARRIER_USER_CODE = 'carrier';
export const SMS_CODE_TTL_MS = 5 * 60 * 1000;

/** The Android version node of the configuration host; its name equals the app's version, so no update. */
export const DEFAULT_VERSION_NODE: Readonly<Record<string, unknown>> = Object.freeze({
  id: 1,
  del: 0,
  confType: 1,
  pid: 0,
  path: '/transportAndroid',
  name: 'v1.0.0',
  index: 1,
  status: 1,
  // A path: the configuration host serves it as a URL on its own address and port.
  val: '/download/freight.apk',
  require: 0,
  note: '修复已知问题',
  extend: null,
});

/** A carrier's certification record as the platform sends it: every value a text. */
export type CertificationRecord = Record<string, string>;

/** The demo carrier's record: certified as a company. */
export function demoCertification(): CertificationRecord {
  return {
    status: 'passed',
    authenticateType: 'UNIT',
    legalRepresentative: '张建国',
    gender: 'male',
    legalRepresentativeIdCard: '11010519800101123X',
    address: '江苏省南京市江宁区秣陵街道1号',
    idCardUrl: 'certify/id_card.png',
    carrierName: '顺达物流有限公司',
    contactMobile: '13800138000',
    webUrl: 'certify/licence.png',
    remark: '',
  };
}

/** The body of a certification application, as the app sends it. */
export interface CertificationApplication {
  address: string;
  carrierName: string;
  authenticateType: string;
  idCardUrl: string;
  legalRepresentative: string;
  legalRepresentativeIdCard: string;
  sex: string;
  webUrl: string;
}

const ID_CARD = /^\d{6}(18|19|20)?\d{2}(0[1-9]|1[012])(0[1-9]|[12]\d|3[01])\d{3}(\d|X)$/;

/** What the platform refuses in an application, first problem only. */
export function applicationProblem(a: CertificationApplication): string | undefined {
  if (a.authenticateType !== 'UNIT' && a.authenticateType !== 'PERSONAL') return '认证类型错误';
  if (a.legalRepresentative.trim() === '') return '姓名不能为空';
  if (a.sex !== 'male' && a.sex !== 'female') return '性别错误';
  if (!ID_CARD.test(a.legalRepresentativeIdCard)) return '身份证号格式错误';
  if (a.idCardUrl === '') return '请上传身份证照片';
  if (a.authenticateType === 'UNIT' && a.carrierName.trim() === '') return '公司名称不能为空';
  if (a.authenticateType === 'UNIT' && a.webUrl === '') return '请上传营业执照或公司证明';
  return undefined;
}

export type Result<T> = { ok: true; value: T } | { ok: false; error: string };

export type SignedInUser = UserRecord & { token: string };

/** The fields of the registration and password-reset forms. */
export interface PasswordForm {
  mobile: string;
  verificationCode: string;
  password: string;
  repeatPassword: string;
  userCode: string;
}

/** The fields of the phone change. */
export interface MobileChangeForm {
  newMobile: string;
  verificationCode: string;
  loginPassword: string;
}

interface SmsCode {
  code: string;
  sentAt: number;
  used: boolean;
}

export interface SimStateOptions {
  /** The clock SMS codes expire by (tests move it). */
  now?: () => number;
}

const MOBILE = /^1\d{10}$/;
const FIRST_NEW_USER_ID = 10002;

function success<T>(value: T): Result<T> {
  return { ok: true, value };
}

function failure<T>(error: string): Result<T> {
  return { ok: false, error };
}

export function isMobile(text: string): boolean {
  return MOBILE.test(text);
}

/** The token of an "Authorization: Bearer <token>" header, if it has that form. */
export function bearerToken(header: string | undefined): string | undefined {
  const match = /^Bearer\s+(\S+)\s*$/i.exec(header ?? '');
  return match?.[1];
}

/** Everything the sim remembers between requests, and the platform's rules over it. */
export class SimState {
  versionNode: Record<string, unknown> = { ...DEFAULT_VERSION_NODE };
  /** The configuration nodes of the home banners. */
  bannerNodes: Record<string, unknown>[] = bannerSeed();
  /** The pictures of the CDN and the count of their requests. */
  readonly cdn = new CdnPictures();

  /** Accounts by mobile number. */
  private readonly accounts = new Map<string, Account>();
  /** Issued tokens → userId. */
  private readonly sessions = new Map<string, string>();
  /** The last code sent to each mobile number. */
  private readonly smsCodes = new Map<string, SmsCode>();
  private nextUserId = FIRST_NEW_USER_ID;
  /** Certification records by userId; a carrier without one has never applied. */
  private readonly certifications = new Map<string, CertificationRecord>();
  private readonly now: () => number;
  /** Orders, waybills, drivers and groups (see dispatch_state.ts). */
  readonly dispatch: DispatchState;
  /** In-site messages and announcements (see message_state.ts). */
  readonly messages: MessageState;

  constructor(options: SimStateOptions = {}) {
    this.now = options.now ?? clockNow;
    this.dispatch = new DispatchState(this.now);
    this.messages = new MessageState(this.now, this.dispatch);
    this.reset();
  }

  /** Back to the seed: the demo carrier only, no sessions, no codes, default counters and node. */
  reset(): void {
    this.accounts.clear();
    this.sessions.clear();
    this.smsCodes.clear();
    const demo = demoCarrier();
    this.accounts.set(demo.user.mobile, demo);
    this.certifications.clear();
    this.certifications.set(demo.user.userId, demoCertification());
    this.nextUserId = FIRST_NEW_USER_ID;
    this.versionNode = { ...DEFAULT_VERSION_NODE };
    this.bannerNodes = bannerSeed();
    this.cdn.reset();
    this.dispatch.reset();
    this.messages.reset();
  }

  // Certification

  certificationOf(userId: string): CertificationRecord | undefined {
    const record = this.certifications.get(userId);
    return record === undefined ? undefined : { ...record };
  }

  /** Replaces a carrier's record (undefined removes it); the user record's status follows. */
  setCertification(userId: string, record: CertificationRecord | undefined): void {
    if (record === undefined) this.certifications.delete(userId);
    else this.certifications.set(userId, { ...record });
    const account = [...this.accounts.values()].find((a) => a.user.userId === userId);
    if (account) account.user.status = record?.status ?? '';
  }

  /** Sets only the status of a carrier's record, making a record of the demo's fields if it had none. */
  setCertificationStatus(userId: string, status: string, remark = ''): void {
    const record = this.certifications.get(userId) ?? demoCertification();
    this.setCertification(userId, { ...record, status, remark });
  }

  /**
   * A carrier's application: checked as the platform checks it, then kept as a record under review.
   * The reason of a refusal is the reply's text.
   */
  applyForCertification(userId: string, application: CertificationApplication): Result<void> {
    const current = this.certifications.get(userId)?.status;
    if (current === 'pending') return failure('认证信息审核中，请勿重复提交');
    if (current === 'passed') return failure('已认证通过，无需重复提交');
    const problem = applicationProblem(application);
    if (problem !== undefined) return failure(problem);
    const { sex, ...fields } = application;
    this.setCertification(userId, {
      ...fields,
      gender: sex,
      contactMobile: [...this.accounts.values()].find((a) => a.user.userId === userId)?.user.mobile ?? '',
      status: 'pending',
      remark: '',
    });
    return success(undefined);
  }

  /** A new avatar path for a user; later sign-ins carry it. */
  setAvatar(userId: string, avatar: string): void {
    const account = [...this.accounts.values()].find((a) => a.user.userId === userId);
    if (account) account.user.avatar = avatar;
  }

  /** The userId of an account by mobile number. */
  userIdOf(mobile: string): string | undefined {
    return this.accounts.get(mobile)?.user.userId;
  }

  // Sessions

  /** The signed-in user an Authorization header belongs to, if its token is still valid. */
  sessionUser(authorization: string | undefined): UserRecord | undefined {
    const token = bearerToken(authorization);
    const userId = token === undefined ? undefined : this.sessions.get(token);
    if (userId === undefined) return undefined;
    return [...this.accounts.values()].find((account) => account.user.userId === userId)?.user;
  }

  signOut(authorization: string | undefined): void {
    const token = bearerToken(authorization);
    if (token !== undefined) this.sessions.delete(token);
  }

  signInWithPassword(mobile: string, password: string, userCode: string): Result<SignedInUser> {
    if (userCode !== CARRIER_USER_CODE) return failure('用户类型错误');
    const account = this.accounts.get(mobile);
    if (account === undefined) return failure('账号不存在');
    if (account.password !== password) return failure('密码错误');
    return success(this.openSession(account));
  }

  signInWithCode(mobile: string, code: string, userCode: string): Result<SignedInUser> {
    if (userCode !== CARRIER_USER_CODE) return failure('用户类型错误');
    const account = this.accounts.get(mobile);
    if (account === undefined) return failure('账号不存在');
    if (!this.takeSmsCode(mobile, code)) return failure('验证码错误');
    return success(this.openSession(account));
  }

  // SMS codes

  /** Sends a new 6-digit code to the number; it replaces any code sent before. */
  sendSmsCode(mobile: string): Result<string> {
    if (!isMobile(mobile)) return failure('手机号格式错误');
    const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
    this.smsCodes.set(mobile, { code, sentAt: this.now(), used: false });
    return success(code);
  }

  /** The last code sent to the number, whether or not it is still usable. */
  lastSmsCode(mobile: string): string | undefined {
    return this.smsCodes.get(mobile)?.code;
  }

  // Accounts

  isRegistered(mobile: string): boolean {
    return this.accounts.has(mobile);
  }

  register(form: PasswordForm): Result<UserRecord> {
    if (form.userCode !== CARRIER_USER_CODE) return failure('用户类型错误');
    if (!isMobile(form.mobile)) return failure('手机号格式错误');
    const problem = this.formProblem(form);
    if (problem !== undefined) return failure(problem);
    if (this.accounts.has(form.mobile)) return failure('该手机号已注册');
    this.takeSmsCode(form.mobile, form.verificationCode);
    const user: UserRecord = {
      loginName: form.mobile,
      mobile: form.mobile,
      avatar: '',
      userId: String(this.nextUserId++),
      status: '',
      userCode: CARRIER_USER_CODE,
      nickName: form.mobile,
      email: '',
      sex: '0',
    };
    this.accounts.set(form.mobile, { password: form.password, user });
    return success(user);
  }

  /** Sets a new password for a registered number; sessions already open stay valid. */
  resetPassword(form: PasswordForm): Result<void> {
    if (form.userCode !== CARRIER_USER_CODE) return failure('用户类型错误');
    const account = this.accounts.get(form.mobile);
    if (account === undefined) return failure('账号不存在');
    const problem = this.formProblem(form);
    if (problem !== undefined) return failure(problem);
    this.takeSmsCode(form.mobile, form.verificationCode);
    account.password = form.password;
    return success(undefined);
  }

  /**
   * Moves the signed-in account to a new number, proved by the code sent to that number and the
   * current password; from then on it signs in with the new number only. Open sessions stay valid.
   */
  changeMobile(authorization: string | undefined, form: MobileChangeForm): Result<void> {
    const user = this.sessionUser(authorization);
    const account = user === undefined ? undefined : this.accounts.get(user.mobile);
    if (account === undefined) return failure('账号不存在');
    if (!isMobile(form.newMobile)) return failure('手机号格式错误');
    if (this.accounts.has(form.newMobile)) return failure('该手机号已注册');
    if (account.password !== form.loginPassword) return failure('密码错误');
    if (!this.takeSmsCode(form.newMobile, form.verificationCode)) return failure('验证码错误');
    this.accounts.delete(account.user.mobile);
    account.user = { ...account.user, loginName: form.newMobile, mobile: form.newMobile };
    this.accounts.set(form.newMobile, account);
    return success(undefined);
  }

  // Counters and configuration

  /** Pins the unread badge's count until the next read mark. */
  setUnreadCount(count: number): void {
    this.messages.pinUnreadCount(count);
  }

  /** Replaces the version node by the default with the given fields over it. */
  setVersionNode(fields: Record<string, unknown>): void {
    this.versionNode = { ...DEFAULT_VERSION_NODE, ...fields };
  }

  private openSession(account: Account): SignedInUser {
    const token = randomBytes(16).toString('hex');
    this.sessions.set(token, account.user.userId);
    return { ...account.user, token };
  }

  private smsCodeValid(mobile: string, code: string): boolean {
    const sent = this.smsCodes.get(mobile);
    return (
      sent !== undefined &&
      !sent.used &&
      code !== '' &&
      sent.code === code &&
      this.now() - sent.sentAt <= SMS_CODE_TTL_MS
    );
  }

  /** Uses up the number's code if it is the given one and still valid. */
  private takeSmsCode(mobile: string, code: string): boolean {
    if (!this.smsCodeValid(mobile, code)) return false;
    const sent = this.smsCodes.get(mobile);
    if (sent !== undefined) sent.used = true;
    return true;
  }

  /** The first problem of a password form's code and passwords; the code is checked, not used up. */
  private formProblem(form: PasswordForm): string | undefined {
    if (!this.smsCodeValid(form.mobile, form.verificationCode)) return '验证码错误';
    if (form.password === '') return '请输入密码';
    if (form.password !== form.repeatPassword) return '两次密码不一致';
    return undefined;
  }
}
