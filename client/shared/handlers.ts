/*
 * Controls never carry inline script. Markup names a published global function instead:
 *   data-act="name"     on click
 *   data-change="name"  on change
 *   data-enter="name"   on the Enter key
 * and data-arg holds its first argument. One delegated listener (core) calls
 * window[name](arg, element, event). Modules publish their handlers with `publishHandlers`.
 */
export type Handler = (arg: string | undefined, el: HTMLElement, ev: Event) => unknown;

export function publishHandlers(handlers: Record<string, Handler>): void {
  Object.assign(window, handlers);
}

export function findHandler(name: string): Handler | undefined {
  const fn = (window as unknown as Record<string, unknown>)[name];
  return typeof fn === "function" ? (fn as Handler) : undefined;
}
