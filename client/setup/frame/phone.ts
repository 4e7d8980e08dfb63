// The Android shell's local-notifications plugin (window.Capacitor.Plugins.LocalNotifications).
// Only inside the app: elsewhere every helper here answers "not available".

export interface LocalNotice {
  id: number;
  title: string;
  body: string;
  schedule: { at: Date; repeats?: boolean; every?: "year" };
}

interface LocalNotifications {
  schedule(args: { notifications: LocalNotice[] }): Promise<unknown>;
  cancel(args: { notifications: Array<{ id: number }> }): Promise<unknown>;
  requestPermissions(): Promise<{ display?: string }>;
  checkPermissions?(): Promise<{ display?: string }>;
}

interface Bridge {
  isNativePlatform?: () => boolean;
  Plugins?: { LocalNotifications?: Partial<LocalNotifications> };
}

/** True inside the Android app: the bridge is there and reports a native platform. */
export function inAppShell(): boolean {
  try {
    const cap = (window as unknown as { Capacitor?: Bridge }).Capacitor;
    return typeof cap?.isNativePlatform === "function" && cap.isNativePlatform() === true;
  } catch {
    return false;
  }
}

/** The plugin, only in the app shell and only when it offers what the module calls. */
export function localNotifications(): LocalNotifications | undefined {
  if (!inAppShell()) return undefined;
  const plugin = (window as unknown as { Capacitor?: Bridge }).Capacitor?.Plugins?.LocalNotifications;
  const usable = plugin && ["schedule", "cancel", "requestPermissions"].every((op) => typeof plugin[op as keyof LocalNotifications] === "function");
  return usable ? (plugin as LocalNotifications) : undefined;
}
