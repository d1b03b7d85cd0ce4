/**
 * Settings of the browser tests' build of the app. Error and success bars stay up for two seconds
 * instead of the app's four (long enough to be seen on a busy machine), so flows that meet a bar on
 * every step wait half as long.
 */
export const TEST_SNACK_BAR_MS = 2000;

export const testBuildEnv = { ZENTORA_HARNESS: '1', ZENTORA_SNACK_BAR_MS: String(TEST_SNACK_BAR_MS) };
