import type { JsonObject } from '../../../utils/json_readers';

/** The login record of the login model; the module only reads it, nothing fills it. */
export class LoginUserAuth {
  private static instance: LoginUserAuth | null = null;

  accessToken: string | null = null;
  refreshToken: string | null = null;
  tokenType: string | null = null;
  expiresIn: number | null = null;
  result: boolean | null = null;
  code = -1;
  resultDesc: string | null = null;
  appLoginPhone: string | null = null;
  appPassword: string | null = null;
  isLogin: boolean | null = null;
  loginType: string | null = null;

  private constructor() {}

  static getInstance(): LoginUserAuth {
    LoginUserAuth.instance ??= new LoginUserAuth();
    return LoginUserAuth.instance;
  }

  toJson(): JsonObject {
    return {
      access_token: this.accessToken,
      refresh_token: this.refreshToken,
      token_type: this.tokenType,
      expires_in: this.expiresIn,
      result: this.result,
      code: this.code,
      resultDesc: this.resultDesc,
      userInfo: null,
      appLoginPhone: this.appLoginPhone,
      appPassword: this.appPassword,
      isLogin: this.isLogin,
      loginType: this.loginType,
    };
  }

  /** The JSON text of the record, without the password: a text form is what ends up in logs. */
  toString(): string {
    const { appPassword: _password, ...shown } = this.toJson();
    return JSON.stringify(shown);
  }
}
