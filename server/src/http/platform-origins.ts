// Outside services the page talks to directly. Settings, so an operator can use a mirror and
// tests can point the page at local fakes; the content security policy follows them.

export interface PlatformOrigins {
  googleSignIn: string;
  googleApis: string;
  prayerTimes: string;
}

import { webAddress } from "../startup/setting-forms.js";

function origin(value: string | undefined, fallback: string, name: string): string {
  const url = webAddress(value || fallback, name);
  if (url.protocol !== "https:" && !(url.protocol === "http:" && ["127.0.0.1", "localhost"].includes(url.hostname))) {
    throw new Error(`${name} must be an https address (or http on this machine)`);
  }
  return url.origin;
}

export function platformOrigins(env: NodeJS.ProcessEnv): PlatformOrigins {
  return {
    googleSignIn: origin(env.GOOGLE_SIGNIN_URL, "https://accounts.google.com", "GOOGLE_SIGNIN_URL"),
    googleApis: origin(env.GOOGLE_API_URL, "https://www.googleapis.com", "GOOGLE_API_URL"),
    prayerTimes: origin(env.PRAYER_TIMES_URL, "https://api.aladhan.com", "PRAYER_TIMES_URL"),
  };
}
