/**
 * A script of its own, loaded on first use, that publishes one global; later calls get the same
 * global, and a failed load may be tried again.
 */
export function scriptLoader<T>(src: string, global: string): () => Promise<T> {
  const loaded = () => (window as unknown as Record<string, T | undefined>)[global];
  let loading: Promise<T> | undefined;
  return () => {
    const ready = loaded();
    if (ready) return Promise.resolve(ready);
    loading ??= new Promise<T>((resolve, reject) => {
      const script = document.createElement("script");
      script.src = src;
      script.onload = () => {
        const found = loaded();
        if (found) resolve(found);
        else reject(new Error(`${src} did not publish ${global}`));
      };
      script.onerror = () => {
        loading = undefined;
        reject(new Error(`${src} did not load`));
      };
      document.head.append(script);
    });
    return loading;
  };
}
