// A subscription endpoint comes from the browser, and the service sends requests to it:
// only the browsers' own push services are allowed.

/** Chrome, Edge (FCM and WNS), Firefox and Safari. "*." entries match any subdomain. */
export const DEFAULT_PUSH_HOSTS = ["fcm.googleapis.com", "updates.push.services.mozilla.com", "*.notify.windows.com", "*.push.apple.com"];

const LOOPBACK = new Set(["127.0.0.1", "localhost", "[::1]"]);

export const MAX_ENDPOINT_LENGTH = 2048;

/** The PUSH_HOSTS setting (comma-separated), or the default list when it is unset. */
export function parsePushHosts(value: string | undefined): string[] {
  if (value === undefined || value.trim() === "") return DEFAULT_PUSH_HOSTS;
  return value
    .split(",")
    .map((h) => h.trim().toLowerCase())
    .filter(Boolean);
}

function hostListed(host: string, hosts: string[]): boolean {
  return hosts.some((entry) => (entry.startsWith("*.") ? host.endsWith(entry.slice(1)) && host.length > entry.length - 1 : host === entry));
}

/** True for an https endpoint on a listed host, or plain http on a listed loopback host. */
export function isAllowedEndpoint(endpoint: string, hosts: string[]): boolean {
  if (endpoint.length > MAX_ENDPOINT_LENGTH) return false;
  let url: URL;
  try {
    url = new URL(endpoint);
  } catch {
    return false;
  }
  if (url.username || url.password) return false;
  const host = url.hostname.toLowerCase();
  if (!hostListed(host, hosts)) return false;
  if (url.protocol === "https:") return true;
  return url.protocol === "http:" && LOOPBACK.has(host);
}
