import { html } from "../../shared/html";
import { onPage, screenBody } from "../../shared/screen";

const tr = (key: string) => window.tr(key);

interface ChatMessage {
  role: string;
  content: string;
}

/** The visit as drawn: its body, the topic from the route and this visit's conversation. */
let visit: { body: HTMLElement; area?: string; chat: ChatMessage[] } | undefined;

const RECENT_CHECKINS = 5;

function quotaText(limit: unknown, used: unknown): string {
  const max = Number(limit);
  if (typeof limit !== "number" || !Number.isFinite(max)) return "";
  return `${tr("ai_left")}: ${Math.max(0, max - (Number(used) || 0))}/${max}`;
}

function bubble(message: ChatMessage): Markup {
  return html`<div class="bubble ${message.role === "user" ? "user" : "coach"}" dir="auto">${message.content}</div>`;
}

/** Replaces the bubbles with the conversation (an empty one keeps the greeting) and scrolls to the end. */
function drawMessages(body: HTMLElement, chat: ChatMessage[]): void {
  const area = body.querySelector<HTMLElement>(".chat-log");
  if (!onPage(area)) return;
  if (chat.length) area.innerHTML = html`${chat.map(bubble)}`.text;
  area.scrollTop = area.scrollHeight;
}

export async function coachView(area?: string): Promise<void> {
  window.shell("coach", tr("coach"), html`<p class="muted">…</p>`);
  const body = screenBody();
  const history = await window.api("ai");
  if (!onPage(body)) return;
  const rows = Array.isArray(history.chats) ? (history.chats as Array<Record<string, unknown>>) : [];
  const chat = rows.map((row) => ({ role: String(row.role ?? ""), content: String(row.content ?? "") }));
  window.ClientState.chat = chat;
  visit = { body, area: area || undefined, chat };
  body.innerHTML = html`<section class="card coach-card">
  <div class="chat-log" aria-live="polite"><div class="bubble coach">👋 ${tr("ask")}</div></div>
  <div class="chat-send">
    <input type="text" name="ask" placeholder="${tr("ask")}" dir="auto" data-enter="coachSend" aria-label="${tr("ask")}">
    <button type="button" class="btn primary" data-act="coachSend">${tr("send")}</button>
  </div>
  <p class="small muted quota-line">${quotaText(history.limit, history.used)}</p>
</section>`.text;
  drawMessages(body, chat);
}

/**
 * Sends the whole visit's conversation. Replies are appended in the order they arrive; a reply
 * without text becomes the limit or busy message, which stays part of the conversation.
 */
export async function coachSend(_arg: string | undefined, el: HTMLElement): Promise<void> {
  const body = el.closest<HTMLElement>("#v");
  const input = body?.querySelector<HTMLInputElement>("input[name=ask]");
  if (!body || !input || visit?.body !== body) return;
  const { chat, area } = visit;
  const text = input.value.trim();
  if (!text) return;
  input.value = "";
  chat.push({ role: "user", content: text });
  drawMessages(body, chat);

  const { checkins = [] } = await window.get("checkins");
  const recent = (checkins as unknown[]).slice(-RECENT_CHECKINS);
  const reply = await window.ai({
    mode: "chat",
    ...(area ? { area } : {}),
    messages: chat.map(({ role, content }) => ({ role, content })),
    ctx: { recent },
  });
  const answer = typeof reply.text === "string" && reply.text ? reply.text : tr(reply.error === "ai_limit" ? "ai_limit" : "ai_busy");
  chat.push({ role: "assistant", content: answer });
  if (!onPage(body)) return;
  drawMessages(body, chat);
  if (typeof reply.limit === "number" && reply.limit !== 0) {
    const line = body.querySelector(".quota-line");
    if (line) line.textContent = quotaText(reply.limit, reply.used);
  }
}
