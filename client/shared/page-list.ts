/** A list kept on the page under `name`: every bundle that asks for it gets the same one. */
export function pageList<T>(name: string): T[] {
  const key = Symbol.for(name);
  const page = window as unknown as Record<symbol, T[] | undefined>;
  page[key] ??= [];
  return page[key];
}
