/*
 * Column types of one content table, where inserts may omit only `id`.
 */
import type { Generated } from "kysely";

export interface ContentTable {
  id: Generated<number>;
  kind: string;
  area: string;
  lang: string;
  title: string;
  body: string;
  published: number;
  created_at: string;
  updated_at: string;
}
