/// <reference types="vite/client" />

interface ImportMetaEnv {
  /**
   * Types only: these declarations supply and check no value, so string is a promise to the
   * compiler.
   */
  readonly VITE_BANNER_AD_UNIT_ID: string;
  readonly VITE_STARTUP_AD_UNIT_ID: string;
  readonly VITE_APPLICATION_ID: string;
  readonly VITE_STORE_HOST: string;
  readonly VITE_PRIVACY_HOST: string;
  readonly VITE_FEEDBACK_MAIL: string;
}
