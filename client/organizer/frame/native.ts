// The app's own phone plugin, reached through the Android shell's bridge (window.Capacitor).
// Every operation is asynchronous and may fail: outside the app, with a missing operation, or
// when the plugin itself throws or rejects. Callers catch.

interface Bridge {
  isNativePlatform?: () => boolean;
  Plugins?: Record<string, Record<string, unknown> | undefined>;
}

function bridge(): Bridge | undefined {
  return (window as unknown as { Capacitor?: Bridge }).Capacitor;
}

/** Inside the Android app: the bridge is there, says it is native, and offers AppLock. */
export function detectNative(): boolean {
  try {
    const cap = bridge();
    return typeof cap?.isNativePlatform === "function" && cap.isNativePlatform() === true && !!cap.Plugins?.AppLock;
  } catch {
    return false;
  }
}

const OPERATIONS = [
  "status",
  "usage",
  "setRules",
  "pendingEvents",
  "openUsageSettings",
  "openOverlaySettings",
  "openAccessibilitySettings",
  "openNotifListenerSettings",
  "requestPerms",
  "healthPermissions",
  "healthRead",
  "info",
  "calendarRead",
  "today",
  "moneyCapture",
  "moneyQueue",
  "smsRead",
  "blocker",
] as const satisfies ReadonlyArray<keyof AppLockBridge>;

/** The guarded adapter: calls nothing unless `isNative()` holds when the call is made. */
export function appLockAdapter(isNative: () => boolean): AppLockBridge {
  const call = async (operation: string, args?: Record<string, unknown>): Promise<Record<string, any>> => {
    if (!isNative()) throw new Error("AppLock is available only in the Android app");
    const plugin = bridge()?.Plugins?.AppLock;
    const fn = plugin?.[operation];
    if (typeof fn !== "function") throw new Error(`AppLock.${operation} is not available`);
    const result: unknown = await fn.call(plugin, args ?? {});
    return typeof result === "object" && result !== null ? (result as Record<string, any>) : {};
  };
  return Object.fromEntries(OPERATIONS.map((op) => [op, (args?: Record<string, unknown>) => call(op, args)])) as unknown as AppLockBridge;
}
