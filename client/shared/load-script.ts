import { trustedScriptUrl } from "./html";

/** Loads a script the app names itself (its own file, Google sign-in); settles when it ran or failed. */
export function loadScript(url: string, failure: string): Promise<void> {
  return new Promise((resolve, reject) => {
    const script = document.createElement("script");
    script.src = trustedScriptUrl(url);
    script.async = true;
    script.onload = () => resolve();
    script.onerror = () => reject(new Error(failure));
    document.head.append(script);
  });
}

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
    loading ??= loadScript(src, `${src} did not load`).then(
      () => loaded() ?? Promise.reject(new Error(`${src} did not publish ${global}`)),
      (failure: unknown) => {
        loading = undefined;
        throw failure;
      },
    );
    return loading;
  };
}
