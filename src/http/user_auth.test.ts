import { beforeEach, describe, expect, it } from 'vitest';
import { JsonDecodeError } from '../utils/json_readers';
import { SpUtil } from '../utils/sp_util';
import { UserAuth } from './user_auth';

const hostRecord = {
  access_token: 'a1',
  token_type: 'bearer',
  refresh_token: 'r1',
  expires_in: 7200,
  scope: 'all',
  loginPhone: '13800138000',
  password: 'kelto-pass',
  isLogin: true,
};

describe('UserAuth', () => {
  beforeEach(() => {
    UserAuth.fromJson(hostRecord);
  });

  it('stores the record without the tokens and without the password', async () => {
    expect(await UserAuth.getInstance().save()).toBe(true);
    const stored = SpUtil.getInstance().getString('user_auth')!;
    expect(JSON.parse(stored)).toEqual({ token_type: 'bearer', expires_in: 7200, scope: 'all', loginPhone: '13800138000', isLogin: true });
    expect(stored).not.toMatch(/a1|r1|kelto-pass/);
  });

  it('takes a token answer into the OAuth fields only', () => {
    UserAuth.fromTokenJson({ access_token: 'a2', token_type: 'bearer', refresh_token: 'r2', expires_in: 7199, scope: 'all' });
    expect(UserAuth.getInstance()).toMatchObject({
      accessToken: 'a2',
      refreshToken: 'r2',
      expiresIn: 7199,
      loginPhone: '13800138000',
      password: 'kelto-pass',
      isLogin: true,
    });
  });

  it('refuses a token answer of the wrong type and keeps the record as it was', () => {
    expect(() => UserAuth.fromTokenJson({ access_token: 'a2', expires_in: '7199' })).toThrow(JsonDecodeError);
    expect(UserAuth.getInstance().accessToken).toBe('a1');
  });
});
