/** The address of the chunk that failed, as Chromium and Firefox name it in the error. */
export function chunkAddressIn(error: unknown): string | undefined {
  const message = error instanceof Error ? error.message : String(error);
  return /\b(?:https?|capacitor):\/\/[^\s'"]+?\.js\b/.exec(message)?.[0];
}

/**
 * A dynamic import that can be tried again. Browsers keep a failed module fetch for the life of
 * the page, so a plain second `import()` fails at once without asking the network; the retry
 * asks for the failed chunk under a fresh address instead. Its own imports are the app's shared
 * chunks, already loaded, so no second copy of them runs.
 */
export function retryingImport<T>(load: () => Promise<T>): () => Promise<T> {
  let failed: string | undefined;
  let attempts = 0;
  return async () => {
    try {
      if (failed === undefined) return await load();
      attempts += 1;
      return (await import(/* @vite-ignore */ `${failed}?attempt=${attempts}`)) as T;
    } catch (error) {
      failed = chunkAddressIn(error) ?? failed;
      throw error;
    }
  };
}
