export declare const testPublisher: string;
export declare const testAdUnits: Record<
  'VITE_BANNER_AD_UNIT_ID' | 'VITE_STARTUP_AD_UNIT_ID',
  string
>;
export declare const applicationId: string;
export declare const adUnitsFile: string;
type Settings = Record<string, string | undefined>;
export declare function adUnitProblems(env: Settings): string[];
export declare function appIdProblem(value: string | undefined): string | null;
export declare function adUnitsFor(
  mode: string,
  env: Settings,
): Record<keyof typeof testAdUnits, string>;
export declare function webBuildProblems(dir: string): string[];
export declare function buildDefines(mode: string, env: Settings): Record<string, string>;
export declare function versionProblem(version: string | undefined): string | null;
export declare function releaseProblems(release: {
  appId: string | undefined;
  version: string | undefined;
  webDir: string | undefined;
}): string[];
