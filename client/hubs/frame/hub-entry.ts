/** What every hub screen's entry shares: the module that owns its title texts, and the Life areas group. */
export const LIFE_AREA = { module: "hubs", group: "g_v4" } as const;
