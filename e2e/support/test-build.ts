/**
 * Settings of the browser tests' build of the app. Error and success bars stay up for one second
 * instead of the app's four, so flows that meet a bar on every step do not wait them out.
 */
export const TEST_SNACK_BAR_MS = 1000;

export const testBuildEnv = { ZENTORA_HARNESS: '1', ZENTORA_SNACK_BAR_MS: String(TEST_SNACK_BAR_MS) };
