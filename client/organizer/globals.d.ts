// The names the organizer module (organizer.js) publishes for the scripts that load after it.

declare global {
  /** The app's own phone plugin; every operation may reject, callers catch. */
  interface AppLockBridge {
    status(): Promise<Record<string, any>>;
    usage(args?: Record<string, unknown>): Promise<Record<string, any>>;
    setRules(args: { rules: unknown }): Promise<Record<string, any>>;
    pendingEvents(): Promise<Record<string, any>>;
    openUsageSettings(): Promise<Record<string, any>>;
    openOverlaySettings(): Promise<Record<string, any>>;
    openAccessibilitySettings(): Promise<Record<string, any>>;
    openNotifListenerSettings(): Promise<Record<string, any>>;
    requestPerms(args: { perms: string[] }): Promise<Record<string, any>>;
    healthPermissions(): Promise<Record<string, any>>;
    healthRead(args: { days: number }): Promise<Record<string, any>>;
    info(): Promise<Record<string, any>>;
    calendarRead(args: { days: number }): Promise<Record<string, any>>;
    today(args: { step: string; habits: unknown; ongoing?: unknown; ongoingOff?: unknown }): Promise<Record<string, any>>;
    moneyCapture(args: { on: boolean }): Promise<Record<string, any>>;
    moneyQueue(): Promise<Record<string, any>>;
    smsRead(args: { days: number }): Promise<Record<string, any>>;
    blocker(args: { on: boolean; cats: string; domains: string[] }): Promise<Record<string, any>>;
  }
  /** True inside the Android app shell (bridge present, native platform, AppLock offered). */
  var native: boolean;
  var AppLock: AppLockBridge;
  /** Applies and stores a theme: the given name, else the stored one, else the account's. */
  function applyTheme(name?: string | null): string;
  /** Applies a theme, saves it to the account when signed in, and redraws. */
  function setTheme(name?: string): Promise<void>;
  function themePicker(): Markup;
  /** Ticks (or unticks) an item; `state` is the flag or the checkbox that changed. */
  function tDone(id: string | number | undefined, state: unknown): Promise<void>;
  function tDel(id: string | number | undefined): Promise<void>;
  var forgotView: () => void;
  /** Loads the focus timer's lengths ("50/10", or work and break minutes): a fresh work phase, stopped. */
  function ftSet(work: unknown, rest?: unknown): Promise<void>;
  /** Ticks a goal's key result ("id:position" with its checkbox, or id, position and flag). */
  function krTog(target: unknown, at?: unknown, flag?: unknown): Promise<void>;
  /** Ticks a routine step for today ("name:position" with its checkbox). */
  function rtTog(arg: string | undefined, box: HTMLElement): Promise<void>;
  /** Removes a routine step ("name:position"); today's ticks move with the steps after it. */
  function rtDel(arg: string | undefined, button: HTMLElement): Promise<void>;
  /** The catalogue tip of the day, in the user's language (else English); none without tips. */
  function dailyTip(): Promise<{ id: number | string; title: string; body: string; area: string } | undefined>;
  /** The nudge preferences (`notif`) completed from the defaults; throws when the read failed. */
  function getNotif(): Promise<import("../../common/nudges").NudgePrefs>;
}

export {};
