/**
 * Splits a location fragment into route, path argument and query; whether the route is registered
 * is left to the caller.
 */
export interface ParsedRoute {
  route: string;
  arg?: string;
  query: URLSearchParams;
}

/** "#/coach?area=money" → coach, query area=money; "#/plan/12" → plan, arg 12; "" and "#/" → home. */
export function parseRoute(hash: string): ParsedRoute {
  const rest = hash.slice(2);
  if (!rest) return { route: "home", query: new URLSearchParams() };
  const [path, query = ""] = rest.split("?");
  const [route, arg] = path.split("/");
  // Empty segments count as absent: "#/plan/" has no arg.
  return { route: route || "home", arg: arg || undefined, query: new URLSearchParams(query) };
}
