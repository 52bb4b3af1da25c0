// A fetch ahead of need that every caller shares: the first call starts it, later ones get the same promise.
// A failed one (the network gone before the offline copy was made) is forgotten, so the next call tries again.

export function loadOnce<T>(load: () => Promise<T>): () => Promise<T> {
  let loading: Promise<T> | null = null;
  return () =>
    (loading ??= load().catch((error: unknown) => {
      loading = null;
      throw error;
    }));
}
