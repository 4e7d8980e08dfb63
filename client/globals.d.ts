// The names the core publishes on window; modules reach the core only through these.
import type { Html } from "./shared/html";
import type { Screen } from "./shared/screen";

declare global {
  type Lang = "en" | "fs" | "ar";
  type Markup = Html;

  /** The user record as the service returns it; flags arrive as true/false or 1/0. */
  interface UserRecord {
    id: number;
    name: string;
    email: string;
    role: "user" | "support" | "moderator" | "admin";
    status: "active" | "banned";
    onboarded?: boolean | number | null;
    faith?: boolean | number | null;
    halal?: boolean | number | null;
    country?: string | null;
    lang?: string | null;
    theme?: string | null;
    last_seen?: string | null;
    perms?: string | null;
  }

  interface ClientStateRecord {
    tok: string;
    user: UserRecord | null;
    /** `en`, `fs` or `ar`; a foreign stored code is kept and treated as Arabic for direction. */
    lang: string;
    cache: Record<string, unknown>;
    /** Run-time fields of single screens (chat, pend, mtab, …), never persisted. */
    [field: string]: unknown;
  }

  /** Every answer is a record; `_s` is the HTTP status (absent after a 401 sign-out). */
  type ApiResult = Record<string, any> & {
    _s?: number;
    error?: string;
    ok?: boolean;
    user?: UserRecord;
    token?: string;
  };

  interface ApiOptions {
    body?: unknown;
  }

  type TextTable = Record<string, Record<string, string>>;
  interface NavItem {
    route: string;
    icon: string;
  }
  interface NavGroup {
    key: string;
    items: NavItem[];
  }
  interface LinePoint {
    v?: number | null;
    l?: string | number | null;
  }

  var ClientState: ClientStateRecord;
  var Views: Record<string, Screen>;
  var NAV: NavGroup[];
  var I18N: TextTable;
  var AREAS: readonly string[];
  var AIC: Readonly<Record<string, string>>;
  var URGES: readonly string[];
  var CATS: readonly string[];

  function tr(key: string): string;
  function setLang(code: string): void;
  function api(path: string, options?: ApiOptions): Promise<ApiResult>;
  function get(tables: string): Promise<ApiResult>;
  function put(table: string, row: Record<string, unknown>): Promise<ApiResult>;
  function del(table: string, id: number | string): Promise<ApiResult>;
  function ai(fields: Record<string, unknown>): Promise<ApiResult>;
  function toast(text: string): void;
  function logout(): void;
  /** Opens a route ("tasks") or a fragment ("#/plan/3"), drawing it once. */
  function go(route: string): void;
  /** Keeps the token and user record of a session the service handed out. */
  function keepSession(token: string, user: UserRecord): void;
  function esc(value: unknown): string;
  function fmt(value: unknown): string;
  function today(): string;
  function dAgo(days: number): string;

  // Wrappable: always call these through window so later wrappers take part.
  var shell: (route: string, title: string, body?: Markup) => void;
  var authView: (mode?: string) => void;
  var onboarding: () => void;

  function render(): Promise<void>;
  function langSw(): Markup;
  function ring(score?: number | null): Markup;
  function line(points: LinePoint[], height?: number): Markup;
  function bars(values: Record<string, number>, max?: number): Markup;
  /** Balance score 0-100 of a check-in; nothing for nothing. */
  function score(checkin?: Record<string, unknown> | null): number | undefined;

  // Published by the organizer module (organizer.js) for the scripts that load after it.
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
}

export {};
