// Google's public test ads are the default for development and tests; a release must not ship them.
export const testPublisher = 'ca-app-pub-3940256099942544';

const adUnitSettings = ['VITE_BANNER_AD_UNIT_ID', 'VITE_STARTUP_AD_UNIT_ID'] as const;

/** The ad-unit settings that would leave a release on the test ids (unset, blank or a test id). */
export function testAdUnitSettings(env: Record<string, string | undefined>): string[] {
  return adUnitSettings.filter((name) => {
    const value = env[name]?.trim() ?? '';
    return value === '' || value.startsWith(testPublisher);
  });
}
