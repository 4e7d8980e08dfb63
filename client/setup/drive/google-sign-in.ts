// Google sign-in in the page: the token client of Google Identity Services, loaded on first use
// from the address the service's public configuration names. The token lives in memory only.

import { loadScript } from "../../shared/load-script";

interface TokenReply {
  access_token?: string;
  error?: string;
}

interface TokenClient {
  requestAccessToken(): void;
}

interface GoogleAccounts {
  oauth2: {
    initTokenClient(config: { client_id: string; scope: string; callback: (reply: TokenReply) => void; error_callback?: (e: unknown) => void }): TokenClient;
  };
}

const SCOPES = ["https://www.googleapis.com/auth/drive.file", "https://www.googleapis.com/auth/drive.readonly"].join(" ");

function accounts(): GoogleAccounts | undefined {
  return (window as unknown as { google?: { accounts?: GoogleAccounts } }).google?.accounts;
}

function loadSignIn(base: string): Promise<void> {
  return accounts() ? Promise.resolve() : loadScript(`${base}/gsi/client`, "Google sign-in did not load");
}

/** An access token for the user's Drive; fails when sign-in is refused or cannot start. */
export async function signInToDrive(base: string, clientId: string): Promise<string> {
  if (!clientId) throw new Error("no Google client id");
  await loadSignIn(base);
  const google = accounts();
  if (!google) throw new Error("Google sign-in is missing");
  return new Promise((resolve, reject) => {
    const client = google.oauth2.initTokenClient({
      client_id: clientId,
      scope: SCOPES,
      callback: (reply) => (reply.access_token ? resolve(reply.access_token) : reject(new Error(reply.error || "sign-in refused"))),
      error_callback: (e) => reject(e instanceof Error ? e : new Error("sign-in failed")),
    });
    client.requestAccessToken();
  });
}
