interface ImportMetaEnv {
  /** True only in the build of the browser tests. */
  readonly ZENTORA_TEST_HOOKS: boolean;
  /** How long the browser tests' build shows error and success bars; unset elsewhere. */
  readonly ZENTORA_SNACK_BAR_MS?: number;
}
