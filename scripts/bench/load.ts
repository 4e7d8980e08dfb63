// One load of requests with autocannon; every answer must be a success or the figure is void.
import autocannon from "autocannon";

export interface Load {
  rps: number;
  p99: number;
}

export const SECONDS = 5;

export async function load(name: string, options: autocannon.Options): Promise<Load> {
  const result = await autocannon({ connections: 50, duration: SECONDS, ...options });
  if (result.non2xx > 0 || result.errors > 0 || result.timeouts > 0) {
    throw new Error(`${name}: ${result.non2xx} non-2xx answers, ${result.errors} errors, ${result.timeouts} time-outs`);
  }
  return { rps: result.requests.average, p99: result.latency.p99 };
}

/** What a browser sends: it always offers brotli. */
export const BROWSER = { "accept-encoding": "br, gzip" };
