import { looksLikeAnother } from "../auth/email-lookalikes.js";
import { isWeakPassword, type PasswordOwner, MIN_PASSWORD_LENGTH } from "../auth/password-rules.js";
import { ApiError } from "../errors.js";

export type Body = Record<string, unknown>;

/** The request body as a plain record, else invalid_input. */
export function bodyRecord(body: unknown): Body {
  if (typeof body !== "object" || body === null || Array.isArray(body)) throw new ApiError("invalid_input");
  return body as Body;
}

export function text(value: unknown, { min = 0, max }: { min?: number; max: number }): string {
  if (typeof value !== "string" || value.length < min || value.length > max) throw new ApiError("invalid_input");
  return value;
}

export function optionalText(value: unknown, max: number): string | undefined {
  return value === undefined ? undefined : text(value, { max });
}

/** true/false or 1/0, stored as 1/0. */
export function flag(value: unknown): number {
  if (value === true || value === 1 || value === "1") return 1;
  if (value === false || value === 0 || value === "0" || value === null) return 0;
  throw new ApiError("invalid_input");
}

export function oneOf<T extends string>(value: unknown, allowed: readonly T[]): T {
  if (typeof value !== "string" || !allowed.includes(value as T)) throw new ApiError("invalid_input");
  return value as T;
}

export const LANGS = ["en", "fs", "ar"] as const;
export type Lang = (typeof LANGS)[number];

/** The UI language a request names, or English when it names none we speak. */
export function langOf(value: unknown): Lang {
  return LANGS.includes(value as Lang) ? (value as Lang) : "en";
}

// Zero-width and direction marks, soft hyphens, NUL and other controls: invisible, so two
// different names could look the same.
const INVISIBLE = /[\p{Cf}\p{Cc}]/u;

/** The one form an email is stored and looked up in: NFKC, trimmed, lower case, without the domain's final dots. */
export function emailKey(value: unknown): string {
  return typeof value === "string" ? value.normalize("NFKC").trim().toLowerCase().replace(/\.+$/, "") : "";
}

/**
 * Forms mail servers read as another mailbox: a quoted local part (`"owner"@…`), a `%` route
 * (`owner%example.com@relay`) and a domain that is an address (`[127.0.0.1]`, `1.2.3.4`).
 */
function isRoutedForm(address: string): boolean {
  const at = address.lastIndexOf("@");
  const local = address.slice(0, at);
  const domain = address.slice(at + 1);
  return /["%\\]/.test(local) || /[[\]:]/.test(domain) || /^\d+$/.test(domain.split(".").pop() ?? "");
}

/** A new address: well formed, nothing invisible, no routed form, and no letters of one script posing as another's. */
export function email(value: unknown): string {
  const address = emailKey(text(value, { max: 254 }));
  if (address.length > 254 || INVISIBLE.test(address) || !/^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(address) || isRoutedForm(address) || looksLikeAnother(address)) throw new ApiError("invalid_input");
  return address;
}

/** An address typed to sign in with: its stored form, or empty (matching no account) when it is a routed form. */
export function signInEmail(value: unknown): string {
  const address = emailKey(value);
  return isRoutedForm(address) ? "" : address;
}

/** A person's name as shown to others: trimmed, without invisible characters. */
export function personName(value: unknown): string {
  const name = text(value, { max: 100 }).trim();
  if (INVISIBLE.test(name)) throw new ApiError("invalid_input");
  return name;
}

export const MAX_PASSWORD_LENGTH = 1024;

export function newPassword(value: unknown, owner: PasswordOwner = {}): string {
  const password = text(value, { min: MIN_PASSWORD_LENGTH, max: MAX_PASSWORD_LENGTH });
  if (isWeakPassword(password, owner)) throw new ApiError("weak_password");
  return password;
}
