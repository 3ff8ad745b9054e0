/** The demo carrier every fresh sim starts with. */

export const DEMO_MOBILE = '13800138000';
export const DEMO_PASSWORD = 'Abc12345';
export const DEMO_CREDENTIALS = { mobile: DEMO_MOBILE, password: DEMO_PASSWORD } as const;

/** The user record as the platform sends it on sign-in, less the token, which each sign-in issues. */
export interface UserRecord {
  loginName: string;
  mobile: string;
  avatar: string;
  userId: string;
  status: string;
  userCode: string;
  nickName: string;
  email: string;
  sex: string;
}

export interface Account {
  password: string;
  user: UserRecord;
}

export function demoCarrier(): Account {
  return {
    password: DEMO_PASSWORD,
    user: {
      // The platform signs carriers in by their mobile number, and the app sends SMS codes to it.
      loginName: DEMO_MOBILE,
      mobile: DEMO_MOBILE,
      avatar: '',
      userId: '10001',
      status: 'passed',
      userCode: 'carrier',
      nickName: '顺达物流',
      email: '',
      sex: '0',
    },
  };
}

/** Unread messages of the demo carrier. */
export const SEED_UNREAD_COUNT = 7;
