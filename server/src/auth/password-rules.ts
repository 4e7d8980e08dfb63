import { dictionary } from "@zxcvbn-ts/language-common";

export const MIN_PASSWORD_LENGTH = 8;

let common: Set<string> | undefined;

// Shorter ones are refused for their length already; the list is read on first use.
function commonPasswords(): Set<string> {
  common ??= new Set(dictionary["passwords-common"].filter((p) => p.length >= MIN_PASSWORD_LENGTH).map((p) => p.toLowerCase()));
  return common;
}

/** A password found in breach lists (in any letter case), or one character repeated. */
export function isWeakPassword(password: string): boolean {
  if (/^(.)\1*$/su.test(password)) return true;
  return commonPasswords().has(password.toLowerCase());
}
