// The Android shell's bridge (window.Capacitor): the system browser opener, only inside the app.

interface Bridge {
  isNativePlatform?: () => boolean;
  Plugins?: { Browser?: { open?: (options: { url: string }) => Promise<unknown> } };
}

const bridge = (): Bridge | undefined => (window as unknown as { Capacitor?: Bridge }).Capacitor;

export function inApp(): boolean {
  try {
    return bridge()?.isNativePlatform?.() === true;
  } catch {
    return false;
  }
}

/** Opens the address in the phone's default browser; false when the bridge cannot. */
export function openInSystemBrowser(url: string): boolean {
  const open = bridge()?.Plugins?.Browser?.open;
  if (typeof open !== "function") return false;
  open({ url }).catch((failure) => console.error("system browser failed:", failure));
  return true;
}
