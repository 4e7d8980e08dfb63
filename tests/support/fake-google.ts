// Stand-ins for Google on this machine: the sign-in script's token client and the Drive v3
// calls the app makes, over real HTTP on a local port (the page reaches them cross-origin).
import { createServer, type IncomingMessage, type Server } from "node:http";
import type { AddressInfo } from "node:net";

export interface FakeFile {
  id: string;
  name: string;
  mimeType: string;
  body: string;
}

export interface FakeGoogle {
  url: string;
  files: FakeFile[];
  uploads: Array<{ name: string; body: string }>;
  /** Answers 401 to Drive calls from now on (a token that expired). */
  expire(): void;
  close(): Promise<void>;
}

/**
 * Shared by the sign-in script, which hands it out, and the server's bearer check, so only a page
 * that signed in gets Drive answers.
 */
const TOKEN = "fake-drive-token";

// The token client as the page uses it: initTokenClient, then requestAccessToken calls back.
const SIGN_IN_SCRIPT = `window.google = { accounts: { oauth2: { initTokenClient: (c) => ({
  requestAccessToken: () => setTimeout(() => c.callback(c.client_id ? { access_token: ${JSON.stringify(TOKEN)} } : { error: "no client" }), 10),
}) } } };`;

function bodyOf(req: IncomingMessage): Promise<string> {
  return new Promise((resolve) => {
    let text = "";
    req.on("data", (chunk) => (text += chunk));
    req.on("end", () => resolve(text));
  });
}

/**
 * `files` is kept by reference and read at each request, so a test can change it while the server
 * runs. Uploads go to `uploads` and don't appear in the listing.
 */
export async function startFakeGoogle(files: FakeFile[] = []): Promise<FakeGoogle> {
  let expired = false;
  const uploads: FakeGoogle["uploads"] = [];
  const server: Server = createServer(async (req, res) => {
    res.setHeader("access-control-allow-origin", "*");
    res.setHeader("access-control-allow-headers", "authorization, content-type");
    // Browsers send the preflight without the authorization header, so it must be answered before
    // the token check.
    if (req.method === "OPTIONS") return res.writeHead(204).end();
    const url = new URL(req.url ?? "/", "http://fake");
    if (url.pathname === "/gsi/client") return res.writeHead(200, { "content-type": "text/javascript" }).end(SIGN_IN_SCRIPT);
    // Stands after the sign-in script, so that still loads without a token and after `expire()`;
    // each route below needs the token.
    if (expired || req.headers.authorization !== `Bearer ${TOKEN}`) return res.writeHead(401).end();
    if (url.pathname === "/drive/v3/files") {
      return res.writeHead(200, { "content-type": "application/json" }).end(JSON.stringify({ files: files.map(({ body: _b, ...f }) => f) }));
    }
    if (url.pathname === "/upload/drive/v3/files" && req.method === "POST") {
      const text = await bodyOf(req);
      // Cuts the multipart body at its boundary lines; the blank line test drops the empty piece
      // before the first boundary.
      const parts = text.split(/--[^\r\n]+\r\n/).filter((p) => p.includes("\r\n\r\n"));
      // Drops each part's headers, then the line break and closing boundary left at its end:
      // "Content-Type: text/plain\r\n\r\nhi\r\n--b--" gives "hi". The order matters: metadata
      // first, then content.
      const [meta, file] = parts.map((p) => p.slice(p.indexOf("\r\n\r\n") + 4).replace(/\r\n(--[^\r\n]+--)?$/, ""));
      uploads.push({ name: JSON.parse(meta ?? "{}").name, body: file ?? "" });
      return res.writeHead(200, { "content-type": "application/json" }).end("{}");
    }
    // Download and export of one id both return the same stored body; an unknown id falls through
    // to 404.
    const found = /^\/drive\/v3\/files\/([^/]+)(\/export)?$/.exec(url.pathname);
    const file = found && files.find((f) => f.id === decodeURIComponent(found[1]!));
    if (file) return res.writeHead(200, { "content-type": "text/plain" }).end(file.body);
    res.writeHead(404).end();
  });
  // Port 0 lets the system pick a free port, known only once listening.
  await new Promise<void>((resolve) => server.listen(0, "127.0.0.1", resolve));
  return {
    url: `http://127.0.0.1:${(server.address() as AddressInfo).port}`,
    files,
    uploads,
    expire: () => (expired = true),
    close: () => new Promise((resolve) => server.close(() => resolve())),
  };
}
