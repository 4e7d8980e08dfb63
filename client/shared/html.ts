import { esc } from "./escape";

// A registered symbol, so markup made by one bundle is recognised by another bundle's template.
const MARKUP = Symbol.for("dayvane.markup");

/** Markup that is already safe: made by `html`, or explicitly trusted with `raw`. */
export interface Html {
  readonly [MARKUP]: true;
  readonly text: string;
  toString(): string;
}

function markup(text: string): Html {
  return { [MARKUP]: true, text, toString: () => text };
}

export function isHtml(value: unknown): value is Html {
  return typeof value === "object" && value !== null && (value as Record<symbol, unknown>)[MARKUP] === true;
}

function interpolate(value: unknown): string {
  if (value === null || value === undefined || value === false) return "";
  if (isHtml(value)) return value.text;
  if (Array.isArray(value)) return value.map(interpolate).join("");
  return esc(value);
}

/**
 * The only way screens build markup: every interpolated value is escaped as text unless it is
 * itself `html` output. Arrays are joined; null, undefined and false draw nothing.
 */
export function html(strings: TemplateStringsArray, ...values: unknown[]): Html {
  let out = strings[0];
  for (let i = 0; i < values.length; i++) out += interpolate(values[i]) + strings[i + 1];
  return markup(out);
}

/**
 * WARNING: trusts `text` as markup without escaping. Only for markup this code wrote itself
 * (never for text from a user, the service or the AI). Every use needs a reason beside it.
 */
export function raw(text: string): Html {
  return markup(text);
}

/** The `checked` attribute when `on` is set (flags arrive as true, 1 or "1"). */
export function checked(on: unknown): Html | "" {
  return on && on !== "0" ? html`checked` : "";
}

/*
 * The page's content security policy requires Trusted Types for script sinks: a plain string
 * written to innerHTML, insertAdjacentHTML, a script's src or the offline worker's address throws.
 * This one policy turns only what the kit hands it into trusted values: markup made by `html`
 * (escaped by construction) and the few script addresses the app loads itself.
 */

interface TrustedPolicy {
  createHTML(text: string): unknown;
  createScriptURL(url: string): unknown;
}

// One policy for every bundle, kept on window under a registered symbol.
const POLICY = Symbol.for("dayvane.trusted-types");

// Browsers without Trusted Types take the strings themselves.
const PLAIN: TrustedPolicy = { createHTML: (text) => text, createScriptURL: (url) => url };

function policy(): TrustedPolicy {
  const host = window as unknown as Record<symbol, TrustedPolicy | undefined> & { trustedTypes?: { createPolicy(name: string, rules: TrustedPolicy): TrustedPolicy } };
  host[POLICY] ??= host.trustedTypes?.createPolicy("dayvane", PLAIN) ?? PLAIN;
  return host[POLICY];
}

/** Markup made by `html` as the value an HTML sink takes. */
function trustedHtml(markup: Html): string {
  return policy().createHTML(markup.text) as string;
}

/** An address of a script the app loads itself (never one from a record or the service). */
export function trustedScriptUrl(url: string): string {
  return policy().createScriptURL(url) as string;
}

/** Writes markup made by `html` into `el`, in place of what it held; the only way to set markup. */
export function setHtml(el: Element, markup: Html): void {
  el.innerHTML = trustedHtml(markup);
}

/** Adds markup made by `html` at `where` around or inside `el`. */
export function insertHtml(el: Element, where: InsertPosition, markup: Html): void {
  el.insertAdjacentHTML(where, trustedHtml(markup));
}

/** A document parsed from markup; it runs nothing, and callers copy only what they cleaned. */
export function parseInert(markup: Html): Document {
  return new DOMParser().parseFromString(trustedHtml(markup), "text/html");
}
