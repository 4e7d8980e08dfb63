/*
 * Serves the staff area through a single path: GET reads one named view and POST runs one named
 * action. Both first pass requireStaff, which yields the acting user's row, and then check that
 * the role holds the particular power. The work itself is done by the imported functions, which
 * for actions also receive the actor.
 */
import type { FastifyInstance, FastifyRequest } from "fastify";
import { isStaff, may, VIEWS, type View } from "../admin/access.js";
import { editContent, moderatePost, notify } from "../admin/other-actions.js";
import { buildStats } from "../admin/stats.js";
import { changeUser } from "../admin/user-action.js";
import { requireSession } from "../auth/session-auth.js";
import type { AppContext } from "../context.js";
import { listUsersForAdmin } from "../db/admin-repository.js";
import { listPostsForModeration } from "../db/community-repository.js";
import { listAllContent } from "../db/content-repository.js";
import { listBroadcasts } from "../db/push-repository.js";
import type { UserRow } from "../db/users-repository.js";
import { ApiError } from "../errors.js";
import { bodyRecord, oneOf, type Body } from "../http/validate.js";

const ACTIONS = ["user", "notify", "content", "post"] as const;

/** The signed-in staff member; anyone else is refused before the request is read further. */
async function requireStaff(ctx: AppContext, request: FastifyRequest): Promise<UserRow> {
  // The session comes first, so a request without one is refused as not signed in, and only a
  // signed-in user can be told forbidden.
  const { user } = await requireSession(ctx, request);
  if (!isStaff(user.role)) throw new ApiError("forbidden");
  return user;
}

async function readView(ctx: AppContext, view: View) {
  switch (view) {
    case "stats":
      return buildStats(ctx);
    case "users":
      return { users: await listUsersForAdmin(ctx.db) };
    case "broadcasts":
      return { items: await listBroadcasts(ctx.db) };
    case "content":
      return { items: await listAllContent(ctx.db) };
    case "posts":
      return { items: await listPostsForModeration(ctx.db) };
  }
}

function runAction(ctx: AppContext, actor: UserRow, body: Body) {
  // An unknown name is refused here, so the switch needs no default. A name added to ACTIONS needs
  // its own case with its own permission check.
  const action = oneOf(body.action, ACTIONS);
  switch (action) {
    case "user":
      // Which powers a user change needs depends on its fields; it checks them itself.
      return changeUser(ctx, actor, body);
    case "notify":
      if (!may(actor.role, "notify")) throw new ApiError("forbidden");
      return notify(ctx, actor, body);
    case "content":
      if (!may(actor.role, "content")) throw new ApiError("forbidden");
      return editContent(ctx, actor, body);
    case "post":
      if (!may(actor.role, "post")) throw new ApiError("forbidden");
      return moderatePost(ctx, actor, body);
  }
}

export async function adminRoutes(app: FastifyInstance, ctx: AppContext): Promise<void> {
  app.get<{ Querystring: { view?: string } }>("/api/admin", async (request) => {
    const actor = await requireStaff(ctx, request);
    const view = oneOf(request.query.view, VIEWS);
    // The name has been checked against VIEWS by now, so the permission asked for is a known one,
    // such as view:stats.
    if (!may(actor.role, `view:${view}`)) throw new ApiError("forbidden");
    return readView(ctx, view);
  });

  app.post("/api/admin", async (request) => {
    const actor = await requireStaff(ctx, request);
    return runAction(ctx, actor, bodyRecord(request.body));
  });
}
