import { readZip, ZipError, ZipTooLarge } from "../../../shared/zip";
import { fileText } from "./file-text";

/** Larger picks are refused before a byte is read, and a zip that unpacks to more stops there. */
export const MAX_IMPORT_BYTES = 20 * 1024 * 1024;

/** A file picked, or found in a picked zip: its path (folders kept), its text, and the name of the file picked. */
export interface PickedFile {
  path: string;
  text: string;
  from: string;
}

export type PickRefusal = "too_big" | "unpacked" | "zip";

export type Picked = { ok: true; files: PickedFile[] } | { ok: false; reason: PickRefusal };

const isZip = (file: File) => /\.zip$/i.test(file.name) || file.type === "application/zip" || file.type === "application/x-zip-compressed";
/** Files of an archive that no import reads: the operating system's own and folders' leftovers. */
const isClutter = (path: string) => path.startsWith("__MACOSX/") || /(^|\/)\.[^/]*$/.test(path);

async function filesOf(file: File): Promise<PickedFile[]> {
  if (!isZip(file)) return [{ path: file.webkitRelativePath || file.name, text: fileText(new Uint8Array(await file.arrayBuffer())), from: file.name }];
  return readZip(await file.arrayBuffer(), MAX_IMPORT_BYTES)
    .filter((entry) => !isClutter(entry.name))
    .map((entry) => ({ path: entry.name, text: fileText(entry.bytes), from: file.name }));
}

/** The text of every picked file, zips opened, or why they cannot be read. */
export async function readPicked(files: readonly File[]): Promise<Picked> {
  if (files.reduce((n, f) => n + f.size, 0) > MAX_IMPORT_BYTES) return { ok: false, reason: "too_big" };
  const found: PickedFile[] = [];
  try {
    for (const file of files) found.push(...(await filesOf(file)));
  } catch (failure) {
    if (failure instanceof ZipTooLarge) return { ok: false, reason: "unpacked" };
    if (failure instanceof ZipError) return { ok: false, reason: "zip" };
    throw failure;
  }
  return { ok: true, files: found };
}

export const baseName = (path: string): string => path.split("/").pop() ?? path;

/** The folder a file sits in: the habit tracker's per-habit folders ("001 Walk"). */
export function folderName(path: string): string | undefined {
  const parts = path.split("/");
  return parts.length > 1 ? parts[parts.length - 2] : undefined;
}
