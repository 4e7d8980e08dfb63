/** The navigation groups of this module's screens' entries. */
export const ORGANIZE = { group: "g_org" } as const;
export const DISCOVER = { group: "g_disc" } as const;
