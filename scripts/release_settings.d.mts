/**
 * Gives TypeScript callers types for three exports of the plain JavaScript checks.
 */
export declare const SERVER_SETTINGS: readonly string[];
export declare const KEY_SETTING: string;
export declare function releaseSettingsProblems(settings: Readonly<Record<string, string | undefined>>): string[];
