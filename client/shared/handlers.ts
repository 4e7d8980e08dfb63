import type { Screen } from "./screen";

/*
 * Controls never carry inline script. Markup names a published handler instead:
 *   data-act="name"     on click
 *   data-change="name"  on change
 *   data-enter="name"   on the Enter key
 * and data-arg holds its first argument. One delegated listener (core) calls the registered
 * handler(arg, element, event) — never an arbitrary window function such as `open` or `print`.
 */
export type Handler = (arg: string | undefined, el: HTMLElement, ev: Event) => unknown;

// Kept on window under a registered symbol, so every bundle (core, organizer, setup, hubs)
// fills and reads the same map although each has its own copy of this file.
const REGISTRY = Symbol.for("dayvane.handlers");

type Host = Record<string | symbol, unknown>;

function host(): Host {
  return window as unknown as Host;
}

function registry(): Map<string, Handler> {
  const w = host();
  if (!(w[REGISTRY] instanceof Map)) w[REGISTRY] = new Map<string, Handler>();
  return w[REGISTRY] as Map<string, Handler>;
}

function refuseTaken(name: string): void {
  if (registry().has(name) || name in window) throw new Error(`name already taken: ${name}`);
}

/** Registers handlers for markup and publishes them on window under their names. */
export function publishHandlers(handlers: Record<string, Handler>): void {
  for (const name of Object.keys(handlers)) refuseTaken(name);
  for (const [name, fn] of Object.entries(handlers)) {
    registry().set(name, fn);
    host()[name] = fn;
  }
}

/**
 * Registers handlers for markup only, for names whose window global is published elsewhere
 * (a wrappable function such as `authView`: the handler calls it through window).
 */
export function registerHandlers(handlers: Record<string, Handler>): void {
  for (const name of Object.keys(handlers)) if (registry().has(name)) throw new Error(`handler already registered: ${name}`);
  for (const [name, fn] of Object.entries(handlers)) registry().set(name, fn);
}

/** A deliberate wrap of a registered handler; the window name follows when it was published. */
export function wrapHandler(name: string, wrap: (previous: Handler) => Handler): void {
  const previous = registry().get(name);
  if (!previous) throw new Error(`no handler to wrap: ${name}`);
  const next = wrap(previous);
  registry().set(name, next);
  if (host()[name] === previous) host()[name] = next;
}

/** Only registered handlers: a name that merely exists on window finds nothing. */
export function findHandler(name: string): Handler | undefined {
  return registry().get(name);
}

/** Publishes shared names other than handlers (`native`, `AppLock`, …) on window. */
export function publishGlobals(globals: Record<string, unknown>): void {
  for (const name of Object.keys(globals)) if (name in window) throw new Error(`name already taken: ${name}`);
  Object.assign(window, globals);
}

/** Adds screens to `Views`; a route already registered is a mistake (wrappers use wrap.ts). */
export function registerViews(views: Record<string, Screen>): void {
  for (const route of Object.keys(views)) if (Object.hasOwn(window.Views, route)) throw new Error(`route already registered: ${route}`);
  Object.assign(window.Views, views);
}
