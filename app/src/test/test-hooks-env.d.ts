interface ImportMetaEnv {
  /** True only in the build of the browser tests. */
  readonly ZENTORA_TEST_HOOKS: boolean;
}
