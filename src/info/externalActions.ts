import type { Platform } from '../platform/Platform';
import {
  applicationId,
  feedbackMailAddress,
  privacyHost,
  storeHost,
} from '../platform/buildConstants';

export const storeListingUrl = `https://${storeHost}/store/apps/details?id=${applicationId}`;
const privacyPolicyUrl = `https://${privacyHost}/privacy-policy-of-maulid-sarvena/`;
export const shareText = `Rivaze Sarvena\n${storeListingUrl}`;
export { feedbackMailAddress };

/** Opens a web link after asking whether anything can open it. */
export async function openExternalLink(platform: Platform, url: string): Promise<void> {
  if ((await platform.launcher.canOpen(url)) !== true) throw new Error(`Could not launch ${url}`);
  await platform.launcher.openUrl(url);
}

export const openStoreListing = (platform: Platform) => openExternalLink(platform, storeListingUrl);

export const openPrivacyPolicy = (platform: Platform) =>
  openExternalLink(platform, privacyPolicyUrl);

export const shareAppLink = (platform: Platform) => platform.share.shareText(shareText);

/** A mail to the maker with the subject "Rivaze Sarvena"; no can-open check, no body. */
export function composeFeedbackMail(platform: Platform): Promise<void> {
  const uri = new URL(
    `mailto:${feedbackMailAddress}?subject=${encodeURIComponent('Rivaze Sarvena')}`,
  );
  return platform.launcher.openUri(uri);
}
