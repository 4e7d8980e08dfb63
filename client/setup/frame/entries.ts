/** What the entries of the "My setup" group share. */
export const MY_SETUP = { group: "g_v3" } as const;
