// The service's public configuration (no token sent): the Google client id and the addresses of
// the outside services the page calls. Kept on the page as DY_CFG; a failed read keeps the last.

export interface PublicConfig {
  google_client_id?: string;
  google_signin?: string;
  google_api?: string;
  prayer_times?: string;
}

const DEFAULTS = { google_signin: "https://accounts.google.com", google_api: "https://www.googleapis.com", prayer_times: "https://api.aladhan.com" };

function current(): PublicConfig {
  const w = window as unknown as { DY_CFG?: PublicConfig };
  w.DY_CFG ??= {};
  return w.DY_CFG;
}

export async function publicConfig(): Promise<Required<PublicConfig>> {
  try {
    const res = await fetch("/api/content?kind=cfg", { credentials: "omit" });
    if (res.ok) (window as unknown as { DY_CFG: PublicConfig }).DY_CFG = (await res.json()) as PublicConfig;
  } catch {
    // Offline: the last configuration read stands.
  }
  const cfg = current();
  return {
    google_client_id: cfg.google_client_id ?? "",
    google_signin: cfg.google_signin || DEFAULTS.google_signin,
    google_api: cfg.google_api || DEFAULTS.google_api,
    prayer_times: cfg.prayer_times || DEFAULTS.prayer_times,
  };
}
