// The names the core publishes on window (and the types they speak); modules reach the core only through these.
import type { Html } from "../shared/html";
import type { Screen } from "../shared/screen";
import type { AnswerOf, DataRead, TablesIn } from "../shared/data-read";
import type { RecordTableName, RecordWrite } from "../../common/record-tables";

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

  /** Every answer is a record; `_s` is the HTTP status (absent after a 401 sign-out). Its other fields are read as unknown and checked. */
  type ApiResult = Record<string, unknown> & {
    _s?: number;
    /** Set on a record read answered from this device's copy (the network did not answer). */
    _copy?: boolean;
    error?: string;
    ok?: boolean;
    user?: UserRecord;
    token?: string;
  };

  interface ToastOptions {
    /** Offered with an "Undo" button (a delete's toast); the toast then stays 6 s. */
    undo?: () => unknown;
  }

  interface ApiOptions {
    body?: unknown;
    /**
     * For a kv write made from the value it read (its body names that value's revision as
     * `base`): the stored text it was made from (null: absent) and the change, to be made again
     * on a newer text should another device have written since.
     */
    kvBase?: { text: string | null; again?: (latest: string | null) => string };
    /** For an update by id whose body names the row's last change as `base`: the row as this device read it. */
    rowBase?: Record<string, unknown>;
  }

  type TextTable = Record<string, Record<string, string>>;
  interface NavItem {
    route: string;
    icon: string;
    /** Text key of the label when it is not the route. */
    label?: string;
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
  function api<P extends string>(path: P, options?: ApiOptions): Promise<AnswerOf<P>>;
  /** Reads the tables named ("habits,habit_logs&since=…"); the answer lists each one's rows. */
  function get<Q extends string>(tables: Q): Promise<DataRead<TablesIn<Q>>>;
  function put<N extends RecordTableName>(table: N, row: RecordWrite<N>): Promise<ApiResult>;
  function del(table: RecordTableName, id: number | string): Promise<ApiResult>;
  function ai(fields: Record<string, unknown>): Promise<ApiResult>;
  function toast(text: string, options?: ToastOptions): void;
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
  /** `shown` writes a bar's value (whole numbers by default). */
  function bars(values: Record<string, number>, max?: number, shown?: (value: number) => string): Markup;
  /** Balance score 0-100 of a check-in; nothing for nothing. */
  function score(checkin?: Record<string, unknown> | null): number | undefined;
}

