// Fixed when the app is built, from VITE_… variables; the defaults are Google's public test ids.
const env = import.meta.env;

function setting(value: string | undefined, fallback: string): string {
  return value !== undefined && value.trim() !== '' ? value.trim() : fallback;
}

export const bannerAdUnitId = setting(
  env.VITE_BANNER_AD_UNIT_ID,
  'ca-app-pub-3940256099942544/9214589741',
);
export const startupAdUnitId = setting(
  env.VITE_STARTUP_AD_UNIT_ID,
  'ca-app-pub-3940256099942544/9257395921',
);
export const applicationId = setting(env.VITE_APPLICATION_ID, 'id.karyanta.rivazesarvena');
export const storeHost = setting(env.VITE_STORE_HOST, 'play.google.com');
export const privacyHost = setting(env.VITE_PRIVACY_HOST, 'karyanta.id');
export const feedbackMailAddress = setting(env.VITE_FEEDBACK_MAIL, 'karyanta.app@gmail.com');
