// Answers over 1 KB are compressed, brotli first: browsers always offer it.
export const COMPRESSION = { global: true, threshold: 1024, encodings: ["br", "gzip"] as Array<"br" | "gzip"> };
