/** The record the wizard hands through the consent screens to the sign-up request. */
export interface SignUpRecord {
  email: string;
  password: string;
  first: string;
  last: string;
  birthdate: string;
  country_code: string;
  state_code: string;
  screenname: string;
  community_code: string;
  parent_first_name: string;
  parent_last_name: string;
  child_first_name: string;
  child_last_name: string;
  school_code: string;
  projectId: string;
  userClass: string;
  accountType: number;
}

/** `accountType` may arrive as a number or as its decimal text; absent means a default account. */
export function readAccountType(value: unknown): number {
  if (value === undefined || value === null || value === '') return 0;
  const parsed = typeof value === 'number' ? Math.trunc(value) : parseInt(String(value), 10);
  return Number.isNaN(parsed) ? 0 : parsed;
}

export interface RecordSource {
  email: string;
  password: string;
  first: string;
  last: string;
  birthday: string;
  community_code: string;
  accountType?: unknown;
}

export function buildSignUpRecord(source: RecordSource): SignUpRecord {
  return {
    email: source.email,
    password: source.password,
    first: source.first,
    last: source.last,
    birthdate: source.birthday,
    country_code: '',
    state_code: '',
    screenname: '',
    community_code: source.community_code,
    parent_first_name: '',
    parent_last_name: '',
    child_first_name: '',
    child_last_name: '',
    school_code: '',
    projectId: 'QV',
    userClass: 'user',
    accountType: readAccountType(source.accountType),
  };
}
