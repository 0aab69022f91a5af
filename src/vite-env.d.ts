/// <reference types="vite/client" />

interface ImportMetaEnv {
  /**
   * Each key is optional because a build may leave it unset, so readers must handle undefined.
   */
  readonly VITE_API_HOST?: string;
  readonly VITE_TOKEN_HOST?: string;
  readonly VITE_IMAGE_HOST?: string;
  readonly VITE_OAUTH_CLIENT_SECRET?: string;
  readonly VITE_WECHAT_APP_ID?: string;
  readonly VITE_WECHAT_UNIVERSAL_LINK?: string;
  readonly VITE_WECHAT_MINI_APP_ID?: string;
}

/**
 * Merges with Vite's own declaration of import.meta.
 */
interface ImportMeta {
  readonly env: ImportMetaEnv;
}
