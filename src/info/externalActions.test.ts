/*
 * Runs the outward actions against a fake platform that records what it was asked, told to open
 * and given to share, so nothing leaves the test.
 */
import { describe, expect, it } from 'vitest';
import { createFakePlatform } from '../platform/testing/fakePlatform';
import {
  composeFeedbackMail,
  feedbackMailAddress,
  openPrivacyPolicy,
  openStoreListing,
  shareAppLink,
  storeListingUrl,
} from './externalActions';

describe('outward actions', () => {
  it('rating asks whether the store link can open, then opens it', async () => {
    const platform = createFakePlatform();
    await openStoreListing(platform);
    expect(platform.launcher.asked).toEqual([storeListingUrl]);
    expect(platform.launcher.opened).toEqual([storeListingUrl]);
    expect(storeListingUrl).toMatch(/^https:\/\/[^/]+\/store\/apps\/details\?id=[\w.]+$/);
  });

  it('a link nothing can open fails with "Could not launch " and the URL unchanged, and opens nothing', async () => {
    const platform = createFakePlatform();
    // With this answer `openExternalLink` throws before it reaches `openUrl`, which is why the
    // list of opened links must stay empty.
    platform.launcher.canOpenAnswer = false;
    await expect(openPrivacyPolicy(platform)).rejects.toThrow(
      /^Could not launch https:\/\/[^/]+\/privacy-policy-of-maulid-sarvena\/$/,
    );
    expect(platform.launcher.opened).toEqual([]);
  });

  it('the share text is exactly two lines with no subject', async () => {
    const platform = createFakePlatform();
    await shareAppLink(platform);
    // The whole list is compared, so a second share or a subject with a value would fail.
    expect(platform.share.shared).toEqual([{ text: `Rivaze Sarvena\n${storeListingUrl}` }]);
  });

  it('the mail has the encoded subject, no body, and skips the can-open check', async () => {
    const platform = createFakePlatform();
    await composeFeedbackMail(platform);
    // `encodeURIComponent` turns the space into %20, and the address goes to `openUri` directly,
    // so `asked` stays empty.
    expect(platform.launcher.opened).toEqual([
      `mailto:${feedbackMailAddress}?subject=Rivaze%20Sarvena`,
    ]);
    expect(platform.launcher.asked).toEqual([]);
  });
});
