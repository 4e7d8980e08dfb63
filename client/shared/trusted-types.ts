import type { Html } from "./html";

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
  return (host[POLICY] ??= host.trustedTypes?.createPolicy("dayvane", PLAIN) ?? PLAIN);
}

/** Markup made by `html` as the value an HTML sink takes. */
export function trustedHtml(markup: Html): string {
  return policy().createHTML(markup.text) as string;
}

/** An address of a script the app loads itself (never one from a record or the service). */
export function trustedScriptUrl(url: string): string {
  return policy().createScriptURL(url) as string;
}
