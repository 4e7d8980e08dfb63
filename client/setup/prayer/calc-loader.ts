import type { Position, Timings } from "./times";

type Compute = (city: string, position: Position | undefined, day: string) => Timings | undefined;

// Built beside setup.js and kept by the offline worker, so it loads without a network too.
export const CALCULATOR_SCRIPT = "/prayer-calc.js";

function loaded(): Compute | undefined {
  return (window as unknown as { DyPrayerCalc?: Compute }).DyPrayerCalc;
}

let loading: Promise<Compute> | undefined;

/** The device's own prayer-time calculation, loaded on first use. */
export function loadCalculator(): Promise<Compute> {
  const ready = loaded();
  if (ready) return Promise.resolve(ready);
  loading ??= new Promise<Compute>((resolve, reject) => {
    const script = document.createElement("script");
    script.src = CALCULATOR_SCRIPT;
    script.onload = () => (loaded() ? resolve(loaded()!) : reject(new Error("calculator missing")));
    script.onerror = () => {
      loading = undefined;
      reject(new Error("calculator did not load"));
    };
    document.head.append(script);
  });
  return loading;
}
