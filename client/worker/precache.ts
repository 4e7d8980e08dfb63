export { CACHE_NAME } from "./precache-list";

/**
 * The precache paths this build actually serves, in list order (written in by the build). Install
 * is all-or-nothing, so a module not built yet must not be listed; once every module exists this
 * is the whole list.
 */
declare const PRECACHE_SERVED: string[];

export const PRECACHE: string[] = PRECACHE_SERVED;
