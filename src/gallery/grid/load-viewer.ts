type ViewerModule = typeof import('../viewer');

let loading: Promise<ViewerModule> | undefined;

/**
 * The viewer's code, fetched on first use. A fetch that fails (a flaky network, files replaced
 * by a new version) is forgotten, so the next tap tries again.
 */
export function loadViewer(): Promise<ViewerModule> {
  loading ??= import('../viewer').catch((error: unknown) => {
    loading = undefined;
    throw error;
  });
  return loading;
}
