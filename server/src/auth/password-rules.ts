import { ZxcvbnFactory } from "@zxcvbn-ts/core";
import { adjacencyGraphs, dictionary as commonWords } from "@zxcvbn-ts/language-common";
import { dictionary as englishWords } from "@zxcvbn-ts/language-en";

export const MIN_PASSWORD_LENGTH = 8;
/** zxcvbn's scale runs 0 to 4; 3 holds against an offline attack on a slow hash. */
const MIN_SCORE = 3;
/** The estimate's cost grows with length; what follows the first characters changes little. */
const ESTIMATED_CHARS = 100;
/** Pieces of an address or name shorter than this are too common to refuse. */
const MIN_PERSONAL_PIECE = 4;

/** Who the password is for: a password made of them is the first thing an attacker tries. */
export interface PasswordOwner {
  email?: string;
  name?: string;
}

let estimator: ZxcvbnFactory | undefined;

// Read on first use: the dictionaries take a moment to load.
function strength(): ZxcvbnFactory {
  estimator ??= new ZxcvbnFactory({ dictionary: { ...commonWords, ...englishWords }, graphs: adjacencyGraphs });
  return estimator;
}

/** The email's local part whole, and the words of it and of the name. */
function personalPieces({ email = "", name = "" }: PasswordOwner): string[] {
  const local = email.split("@")[0]!.toLowerCase();
  const words = `${local} ${name.toLowerCase()}`.split(/[^\p{L}\p{N}]+/u);
  return [...new Set([local, ...words])].filter((p) => p.length >= MIN_PERSONAL_PIECE);
}

/**
 * One character repeated, a password that holds the owner's address or name (with or without a
 * year), or one that a strength estimate over common passwords and English words scores weak.
 */
export function isWeakPassword(password: string, owner: PasswordOwner = {}): boolean {
  if (/^(.)\1*$/su.test(password)) return true;
  const lower = password.normalize("NFKC").toLowerCase();
  const pieces = personalPieces(owner);
  if (pieces.some((p) => lower.includes(p))) return true;
  return strength().check(password.slice(0, ESTIMATED_CHARS), pieces).score < MIN_SCORE;
}
