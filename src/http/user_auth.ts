import { readBool, readInt, readText, type JsonObject } from '../utils/json_readers';
import { debugPrint } from '../utils/log';
import { SpUtil } from '../utils/sp_util';

const storeKey = 'user_auth';

/**
 * The signed-in user's token data, one record for the whole module. The host
 * fills it; the token renewal updates its OAuth part.
 */
export class UserAuth {
  private static instance: UserAuth | null = null;

  accessToken: string | null = null;
  tokenType: string | null = null;
  refreshToken: string | null = null;
  expiresIn: number | null = null;
  scope: string | null = null;
  loginPhone: string | null = null;
  /** Held in memory only: never stored, logged or written into a text form. */
  password: string | null = null;
  isLogin: boolean | null = null;

  private constructor() {}

  static getInstance(): UserAuth {
    UserAuth.instance ??= new UserAuth();
    return UserAuth.instance;
  }

  /**
   * Overwrites every field of the shared record from `json` (absent keys give null).
   * A value of the wrong type throws before anything is changed.
   */
  static fromJson(json: JsonObject): UserAuth {
    const next = {
      accessToken: readText(json, 'access_token'),
      tokenType: readText(json, 'token_type'),
      refreshToken: readText(json, 'refresh_token'),
      expiresIn: readInt(json, 'expires_in'),
      scope: readText(json, 'scope'),
      loginPhone: readText(json, 'loginPhone'),
      password: readText(json, 'password'),
      isLogin: readBool(json, 'isLogin'),
    };
    return Object.assign(UserAuth.getInstance(), next);
  }

  /**
   * Takes a token answer of the renewal: only the OAuth fields change, so the
   * login phone and password stay for the next renewal. Throws on a wrong type.
   */
  static fromTokenJson(json: JsonObject): UserAuth {
    const next = {
      accessToken: readText(json, 'access_token'),
      tokenType: readText(json, 'token_type'),
      refreshToken: readText(json, 'refresh_token'),
      expiresIn: readInt(json, 'expires_in'),
      scope: readText(json, 'scope'),
    };
    return Object.assign(UserAuth.getInstance(), next);
  }

  /** Every key but the password. */
  toJson(): JsonObject {
    return {
      access_token: this.accessToken,
      token_type: this.tokenType,
      refresh_token: this.refreshToken,
      expires_in: this.expiresIn,
      scope: this.scope,
      loginPhone: this.loginPhone,
      isLogin: this.isLogin,
    };
  }

  /** Stores the record; the tokens stay out of the store, as the password does. */
  async save(): Promise<boolean> {
    const { access_token: _access, refresh_token: _refresh, ...stored } = this.toJson();
    const saved = await SpUtil.getInstance().putString(storeKey, JSON.stringify(stored));
    debugPrint('用户信息保存状态', saved);
    return saved;
  }
}
