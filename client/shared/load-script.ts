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
