// The few Drive v3 calls the app makes, with the user's access token. Every answer is checked:
// a refused call throws, an expired token as DriveAuthError so a long action can stop there.

export interface DriveFile {
  id: string;
  name: string;
  mimeType: string;
}

export class DriveAuthError extends Error {}

async function checked(res: Response): Promise<Response> {
  if (res.status === 401) throw new DriveAuthError("Drive sign-in expired");
  if (!res.ok) throw new Error(`Drive answered ${res.status}`);
  return res;
}

const FIND = "(name contains 'Keplow' or name contains 'keplow' or name contains 'dayvane') and trashed=false";

export async function findFiles(base: string, token: string): Promise<DriveFile[]> {
  const query = new URLSearchParams({ pageSize: "30", q: FIND, fields: "files(id,name,mimeType,modifiedTime)" });
  const res = await checked(await fetch(`${base}/drive/v3/files?${query}`, { headers: { authorization: `Bearer ${token}` } }));
  const files: unknown = (await res.json())?.files;
  return Array.isArray(files) ? files.filter((f): f is DriveFile => typeof f?.id === "string" && typeof f?.name === "string").map((f) => ({ ...f, mimeType: String(f.mimeType ?? "") })) : [];
}

/** A file's text: a Google spreadsheet exported as CSV, anything else as stored. */
export async function readFile(base: string, token: string, file: DriveFile): Promise<string> {
  const id = encodeURIComponent(file.id);
  const url = file.mimeType.includes("google-apps.spreadsheet") ? `${base}/drive/v3/files/${id}/export?mimeType=text%2Fcsv` : `${base}/drive/v3/files/${id}?alt=media`;
  return (await checked(await fetch(url, { headers: { authorization: `Bearer ${token}` } }))).text();
}

/** A new file in the user's Drive holding `text` (JSON). */
export async function uploadJson(base: string, token: string, name: string, text: string): Promise<void> {
  const boundary = `dayvane${Math.random().toString(36).slice(2)}`;
  const part = (body: string) => `--${boundary}\r\ncontent-type: application/json; charset=UTF-8\r\n\r\n${body}\r\n`;
  const body = `${part(JSON.stringify({ name, mimeType: "application/json" })) + part(text)}--${boundary}--`;
  await checked(
    await fetch(`${base}/upload/drive/v3/files?uploadType=multipart`, {
      method: "POST",
      headers: { authorization: `Bearer ${token}`, "content-type": `multipart/related; boundary=${boundary}` },
      body,
    }),
  );
}
