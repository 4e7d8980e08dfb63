import type { FastifyInstance } from "fastify";
import { ApiError } from "../errors.js";

/** A query key given twice (`t=kv&t=habits`) names no single value: the API request is refused. */
export function refuseRepeatedQueryKeys(app: FastifyInstance): void {
  app.addHook("onRequest", async (request) => {
    // Pages read their own query in the browser (`?ui=`); only the service's answers depend on it.
    if (!request.url.startsWith("/api/")) return;
    const query = request.query;
    if (typeof query !== "object" || query === null) return;
    if (Object.values(query).some(Array.isArray)) throw new ApiError("invalid_input");
  });
}
