/// <reference types="vite/client" />

interface ImportMetaEnv {
  readonly VITE_API_BASE_URL: string;
  readonly VITE_DOMAIN_LIST_HOST: string;
  readonly VITE_AES_KEY: string;
  readonly VITE_AES_IV: string;
  readonly VITE_REFUSED_WEB_PREFIX: string;
  /**
   * Optional, so readers must handle undefined; these types check nothing at run time.
   */
  readonly VITE_CLIENT_ORIGINS?: string;
}

interface ImportMeta {
  readonly env: ImportMetaEnv;
}
