import type { RecordRead, RecordTableName } from "../../common/record-tables";

// The tables a `data` read names ("habits,habit_logs&since=…"), read from its query's text, so
// the answer's lists carry their rows' types.

type Listed<L extends string> = L extends `${infer First},${infer Rest}` ? First | Listed<Rest> : L;

/** The tables of a table list that may run on into the rest of a query. */
export type TablesIn<Q extends string> = Extract<Listed<Q extends `${infer List}&${string}` ? List : Q>, RecordTableName>;

/** The tables of a whole query ("t=habits,habit_logs&since=…"). */
export type TablesOfQuery<Q extends string> = Q extends `t=${infer Rest}` ? TablesIn<Rest> : never;

/** A `data` read's answer: each table it named as its rows (a refusal carries `error` instead), and the habits' streaks when asked. */
export type DataRead<N extends RecordTableName> = ApiResult & { [T in N]: RecordRead<T>[] } & { streaks?: Record<string, number> };

/** An answer of `api`: a `data` read's as its tables' rows. */
export type AnswerOf<P extends string> = P extends `data?${infer Q}` ? DataRead<TablesOfQuery<Q>> : ApiResult;
