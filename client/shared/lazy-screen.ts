import type { Handler } from "./handlers";
import { networkQuiet, pageConnection, prefetchAllowed, quietBefore } from "./prefetch-gate";
import type { Screen } from "./screen";

/*
 * A screen whose code loads with its route: the module is fetched the first time the route is
 * drawn (or earlier, when the page is idle), and the handlers its markup names load with it.
 * Spread into `registerScreen`: `...lazyScreen(() => import("./x"), "xView", ["xSave"])`.
 */

// Every lazy screen's loader, shared by all bundles, for the idle prefetch.
const LOADERS = Symbol.for("dayvane.lazyScreens");

function loaders(): Array<() => Promise<unknown>> {
  const w = window as unknown as Record<symbol, Array<() => Promise<unknown>> | undefined>;
  w[LOADERS] ??= [];
  return w[LOADERS];
}

/** A lazy screen's part of a `registerScreen` entry; `handlers` only when it names some (others may come beside it). */
export interface LazyScreen {
  load: () => Promise<Screen>;
  handlers?: Record<string, Handler>;
}

export function lazyScreen<M>(load: () => Promise<M>, view: keyof M & string, handlerNames: ReadonlyArray<keyof M & string> = []): LazyScreen {
  let loaded: M | undefined;
  let loading: Promise<M> | undefined;
  const once = () =>
    (loading ??= load().then(
      (module) => (loaded = module),
      (failure: unknown) => {
        loading = undefined;
        throw failure;
      },
    ));
  loaders().push(once);
  // A handler runs at once when its screen's code is there (it always is once the screen drew),
  // so it can still stop the event's default.
  const handler = (name: keyof M & string): Handler => (arg, el, ev) => (loaded ? (loaded[name] as Handler)(arg, el, ev) : once().then((m) => (m[name] as Handler)(arg, el, ev)));
  const screen: LazyScreen = { load: async () => (await once())[view] as Screen };
  if (handlerNames.length) screen.handlers = Object.fromEntries(handlerNames.map((name) => [name, handler(name)]));
  return screen;
}

/** Loads every lazy screen's code once the page is drawn and the network quiet, one after another. */
export function prefetchScreens(): void {
  if (!prefetchAllowed(pageConnection())) return;
  const queue = [...loaders()];
  const step = async (n: number) => {
    const load = queue.shift();
    if (!load) return;
    await networkQuiet(quietBefore(n));
    void load()
      .catch(() => undefined)
      .finally(() => step(n + 1));
  };
  void step(0);
}
