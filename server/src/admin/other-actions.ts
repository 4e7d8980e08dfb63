/*
 * Carries out three staff actions: sending messages, editing content entries and hiding posts.
 * Each one checks the request body first, then calls a repository or the push sender, and writes
 * an audit entry last, so a refused request or a missing record leaves no trace in the audit log.
 * None of them looks at the actor's role; the actor is used just for the audit entry, so the
 * caller must have settled permission beforehand.
 */
import { AREAS } from "../../../common/areas.js";
import type { AppContext } from "../context.js";
import { writeAudit } from "../db/admin-repository.js";
import { setPostHidden } from "../db/community-repository.js";
import { CONTENT_KINDS, createContent, deleteContent, updateContent, type ContentFields } from "../db/content-repository.js";
import type { UserRow } from "../db/users-repository.js";
import { findUserById } from "../db/users-repository.js";
import { ApiError } from "../errors.js";
import { flag, LANGS, oneOf, text, type Body } from "../http/validate.js";
import { createBroadcast } from "../db/push-repository.js";
import { sendPush } from "../push/push-sender.js";
import { inAppUrl, optionalRecordId, recordId } from "./fields.js";

const optional = (value: unknown, max: number) => (value === undefined || value === null ? "" : text(value, { max }));

/**
 * The `notify` action: a message for one user is pushed at once; a broadcast to everyone is
 * stored and sent in the background (its progress shows in the broadcasts view).
 */
export async function notify(ctx: AppContext, actor: UserRow, body: Body): Promise<{ ok: true; sent: number; total?: number }> {
  // Title and body may both be left out and become empty strings; a link that is not an in-app
  // path is refused here, before anything is stored or sent.
  const message = { title: optional(body.title, 200), body: optional(body.body, 2000), url: inAppUrl(body.url) };
  // A missing, null or empty user_id means everyone, while 0 or malformed text throws instead of
  // turning into a broadcast.
  const userId = optionalRecordId(body.user_id);
  if (userId !== null && !(await findUserById(ctx.db, userId))) throw new ApiError("not_found");
  const audit = (notification: number, detail: Record<string, number>) =>
    writeAudit(ctx.db, {
      actorId: actor.id,
      action: "notify",
      targetUserId: userId,
      target: userId === null ? "everyone" : `user:${userId}`,
      detail: { notification, title: message.title, ...detail },
    });
  if (userId === null) {
    const { notification, total } = await createBroadcast(ctx.db, message);
    // Kicked after the broadcast is stored, so the background work has something to find.
    ctx.jobs.kick();
    await audit(notification.id, { total });
    // Delivery is left to the background, so sent is 0 here and total carries the count.
    return { ok: true, sent: 0, total };
  }
  const { notification, sent } = await sendPush(ctx, userId, message);
  await audit(notification.id, { sent });
  return { ok: true, sent };
}

/**
 * Used for creating and updating alike, so an update must send the full set of fields. A missing
 * or null published counts as 1: an update that omits it publishes the entry.
 */
function contentFields(body: Body): ContentFields {
  return {
    // Empty: an entry that belongs to no single area (some starter entries).
    area: body.area === "" ? "" : oneOf(body.area, AREAS),
    lang: oneOf(body.lang, LANGS),
    kind: oneOf(body.kind, CONTENT_KINDS),
    title: text(body.title, { min: 1, max: 200 }),
    body: text(body.body, { max: 50_000 }),
    published: flag(body.published ?? 1),
  };
}

/** The `content` action: `del` deletes; otherwise an `id` updates and no id creates. */
export async function editContent(ctx: AppContext, actor: UserRow, body: Body): Promise<{ ok: true; id?: number }> {
  const audit = { actorId: actor.id };
  // Tested first, so a deletion needs no other fields and wins over an id in the same body. A null
  // del is not ignored: it fails as an invalid id.
  if (body.del !== undefined) {
    const id = recordId(body.del);
    if (!(await deleteContent(ctx.db, id))) throw new ApiError("not_found");
    await writeAudit(ctx.db, { ...audit, action: "content.delete", target: `content:${id}` });
    return { ok: true };
  }
  const fields = contentFields(body);
  const detail = { kind: fields.kind, lang: fields.lang, title: fields.title, published: fields.published };
  const existing = optionalRecordId(body.id);
  if (existing === null) {
    const id = await createContent(ctx.db, fields);
    await writeAudit(ctx.db, { ...audit, action: "content.create", target: `content:${id}`, detail });
    return { ok: true, id };
  }
  if (!(await updateContent(ctx.db, existing, fields))) throw new ApiError("not_found");
  await writeAudit(ctx.db, { ...audit, action: "content.update", target: `content:${existing}`, detail });
  return { ok: true, id: existing };
}

/** The `post` action: hides a post from the wall or shows it again. */
export async function moderatePost(ctx: AppContext, actor: UserRow, body: Body): Promise<{ ok: true }> {
  const id = recordId(body.id);
  // A missing value or text such as "1" is refused, so an incomplete request can't change a post's
  // visibility.
  if (typeof body.hidden !== "boolean" && body.hidden !== 0 && body.hidden !== 1) throw new ApiError("invalid_input");
  const hidden = flag(body.hidden) === 1;
  if (!(await setPostHidden(ctx.db, id, hidden))) throw new ApiError("not_found");
  await writeAudit(ctx.db, { actorId: actor.id, action: hidden ? "post.hide" : "post.show", target: `post:${id}` });
  return { ok: true };
}
