import { html } from "../../shared/html";
import { ltr } from "../../shared/ltr";
import { say } from "../../shared/say";
import { CAL } from "./calendar-texts";
import { api } from "../../shared/core";

/** The feed as the service describes it (never its address, which is kept as a hash). */
export interface FeedInfo {
  zone: string;
  prayers: boolean;
  created_at: string;
}

function state(feed: FeedInfo | null, address?: string): Markup {
  if (address) {
    return html`<label class="field"><span>${say(CAL.address)}</span><input name="cal_url" value="${address}" readonly dir="ltr"></label>
  <p class="small">${say(CAL.shownOnce)}</p>
  <div class="row-btns"><button type="button" class="btn primary" data-act="calCopy">📋 ${say(CAL.copy)}</button>
    <a class="btn outline" href="${address.replace(/^https?:/, "webcal:")}">📲 ${say(CAL.subscribe)}</a></div>`;
  }
  if (!feed) return html`<p class="small muted cal-state">${say(CAL.none)}</p>`;
  return html`<p class="small cal-state">✅ ${say(CAL.active)} ${ltr(feed.zone)}${feed.prayers ? html` · ${say(CAL.withPrayers)}` : ""}</p>`;
}

/** The card: whether an address is active, the prayer-times choice, and the actions. */
export function calendarCard(feed: FeedInfo | null, address?: string): Markup {
  const active = feed !== null;
  return html`<section class="card stack cal-card" id="set_cal" ${active ? html`data-active` : ""}>
  <h2>📅 ${say(CAL.title)}</h2>
  <p class="small muted">${say(CAL.intro)}</p>
  <label class="check"><input type="checkbox" name="cal_prayers" data-change="calPrayers" ${feed?.prayers ? html`checked` : ""}><span>${say(CAL.prayers)}</span></label>
  ${state(feed, address)}
  <div class="row-btns">
    <button type="button" class="btn ${active ? "outline" : "primary"}" data-act="calMake">🔗 ${say(active ? CAL.remake : CAL.make)}</button>
    ${active ? html`<button type="button" class="btn outline danger" data-act="calRevoke">${say(CAL.revoke)}</button>` : ""}
    <button type="button" class="btn outline" data-act="calDownload">⬇️ ${say(CAL.download)}</button>
  </div>
</section>`;
}

/** The card of the feed as stored; undefined (the card left out) when the read fails. */
export async function storedCalendarCard(): Promise<Markup | undefined> {
  const answer = await api("calendar").catch(() => undefined);
  if (!answer || answer.error) return undefined;
  return calendarCard((answer.feed as FeedInfo | null) ?? null);
}
