// Who may use which part of the admin endpoint. The console checks nothing; this table is the only gate.

export const ROLES = ["user", "support", "moderator", "admin"] as const;
export type Role = (typeof ROLES)[number];

export const VIEWS = ["stats", "users", "broadcasts", "content", "posts"] as const;
export type View = (typeof VIEWS)[number];

/** Everything an action can do, each granted on its own. */
export type Power =
  | "view:stats"
  | "view:users"
  | "view:broadcasts"
  | "view:content"
  | "view:posts"
  | "user:account" // role, grants, suspension
  | "user:password"
  | "notify"
  | "content"
  | "post";

const POWERS: Record<Role, readonly Power[]> = {
  admin: ["view:stats", "view:users", "view:broadcasts", "view:content", "view:posts", "user:account", "user:password", "notify", "content", "post"],
  moderator: ["view:stats", "view:posts", "post"],
  support: ["view:stats", "view:users", "user:password"],
  user: [],
};

export function may(role: string, power: Power): boolean {
  return (POWERS[role as Role] ?? []).includes(power);
}

/** Staff roles reach the console at all; a plain user is refused before anything is parsed. */
export function isStaff(role: string): boolean {
  return may(role, "view:stats");
}
