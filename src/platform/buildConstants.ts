// Fixed when the app is built (vite.config.ts fills in each VITE_… setting, with its default): the
// ad units are the configured ones in a release and Google's test units in other builds, so a
// release bundle carries no id but the publisher's.
const env = import.meta.env;

export const bannerAdUnitId: string = env.VITE_BANNER_AD_UNIT_ID;
export const startupAdUnitId: string = env.VITE_STARTUP_AD_UNIT_ID;
export const applicationId: string = env.VITE_APPLICATION_ID;
export const storeHost: string = env.VITE_STORE_HOST;
export const privacyHost: string = env.VITE_PRIVACY_HOST;
export const feedbackMailAddress: string = env.VITE_FEEDBACK_MAIL;
