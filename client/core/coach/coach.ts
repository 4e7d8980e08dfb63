import { html, setHtml } from "../../shared/html";
import { defineScreen, onPage, screenState, stateOf } from "../../shared/screen";
import { tr, api, get, ai } from "../../shared/core";
import { coachEntry } from "./entry";

interface ChatMessage {
  role: string;
  content: string;
}

/** The visit as drawn: the topic from the route, this visit's conversation, and whether the service has an AI. */
interface Visit {
  area?: string;
  chat: ChatMessage[];
  serviceAi: boolean;
}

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
  if (chat.length) setHtml(area, html`${chat.map(bubble)}`);
  area.scrollTop = area.scrollHeight;
}

export const coachView = defineScreen<ApiResult>({
  screen: coachEntry,
  load: () => api("ai"),
  draw: (body, history, area) => {
    const rows = Array.isArray(history.chats) ? (history.chats as Array<Record<string, unknown>>) : [];
    const chat = rows.map((row) => ({ role: String(row.role ?? ""), content: String(row.content ?? "") }));
    window.ClientState.chat = chat;
    // Without a service AI the answers come from the library, which has no daily count to show.
    const serviceAi = history.service_ai === true;
    screenState<Visit>(body, () => ({ area: area || undefined, chat, serviceAi }));
    return html`<section class="card coach-card">
  <div class="chat-log" aria-live="polite"><div class="bubble coach">👋 ${tr("ask")}</div></div>
  <div class="chat-send">
    <input type="text" name="ask" placeholder="${tr("ask")}" dir="auto" data-enter="coachSend" aria-label="${tr("ask")}">
    <button type="button" class="btn primary" data-act="coachSend">${tr("send")}</button>
  </div>
  <p class="small muted quota-line">${history.service_ai === true ? quotaText(history.limit, history.used) : ""}</p>
</section>`;
  },
  wire: (body, _history, area) => drawMessages(body, screenState<Visit>(body, () => ({ area, chat: [], serviceAi: false })).chat),
});

/**
 * Sends the whole visit's conversation. Replies are appended in the order they arrive; a reply
 * without text becomes the limit or busy message, which stays part of the conversation.
 */
export async function coachSend(_arg: string | undefined, el: HTMLElement): Promise<void> {
  const body = el.closest<HTMLElement>("#v");
  const input = body?.querySelector<HTMLInputElement>("input[name=ask]");
  const visit = stateOf<Visit>(el);
  if (!body || !input || !visit) return;
  const { chat, area } = visit;
  const text = input.value.trim();
  if (!text) return;
  input.value = "";
  chat.push({ role: "user", content: text });
  drawMessages(body, chat);

  const { checkins = [] } = await get("checkins");
  const recent = (checkins as unknown[]).slice(-RECENT_CHECKINS);
  const reply = await ai({
    mode: "chat",
    ...(area ? { area } : {}),
    messages: chat.map(({ role, content }) => ({ role, content })),
    ctx: { recent },
  });
  const answer = typeof reply.text === "string" && reply.text ? reply.text : tr(reply.error === "ai_limit" ? "ai_limit" : "ai_busy");
  chat.push({ role: "assistant", content: answer });
  if (!onPage(body)) return;
  drawMessages(body, chat);
  if (visit.serviceAi && typeof reply.limit === "number" && reply.limit !== 0) {
    const line = body.querySelector(".quota-line");
    if (line) line.textContent = quotaText(reply.limit, reply.used);
  }
}
