/** Deployment settings, read from Vite's environment (defaults in `.env`). */
export interface Settings {
  /** Base of every backend request; empty means the page's own origin. */
  readonly apiHost: string;
  readonly tokenHost: string;
  readonly imageHost: string;
  readonly oauthClientSecret: string;
  readonly wechatAppId: string;
  readonly wechatUniversalLink: string;
  readonly wechatMiniAppId: string;
}

const env = import.meta.env;

export const settings: Settings = {
  apiHost: hostOf(env.VITE_API_HOST),
  tokenHost: hostOf(env.VITE_TOKEN_HOST),
  imageHost: hostOf(env.VITE_IMAGE_HOST),
  oauthClientSecret: env.VITE_OAUTH_CLIENT_SECRET ?? '',
  wechatAppId: env.VITE_WECHAT_APP_ID ?? '',
  wechatUniversalLink: env.VITE_WECHAT_UNIVERSAL_LINK ?? '',
  wechatMiniAppId: env.VITE_WECHAT_MINI_APP_ID ?? '',
};

function hostOf(value: string | undefined): string {
  const host = (value ?? '').trim().replace(/\/+$/, '');
  if (host) return host;
  return typeof location === 'undefined' ? '' : location.origin;
}

/** The full URL of a backend path on the API host. */
export function apiUrl(path: string): string {
  return settings.apiHost + path;
}
