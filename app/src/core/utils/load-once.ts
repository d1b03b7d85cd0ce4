/** Shown where a part of the app's code could not be fetched (offline before it was ever used). */
export const CODE_NOT_LOADED =
  'This could not be opened. Please check your internet connection and try again.';

/**
 * A code loader (a dynamic import) that fetches once and shares the answer; a failed fetch is
 * forgotten, so the next call tries again.
 */
export function loadOnce<T>(load: () => Promise<T>): () => Promise<T> {
  let loading: Promise<T> | null = null;
  return () => {
    loading ??= load().catch((error: unknown) => {
      loading = null;
      throw error;
    });
    return loading;
  };
}
