/*
 * Handles the calendar card's buttons and its prayer-times box. Every handler starts from the
 * element used, finds the card around it and reads its inputs there, so the page itself holds the
 * state between calls. Making, changing and revoking post to the calendar endpoint; a refusal
 * becomes a toast, and success replaces the card with one drawn from the answer.
 */
import { copyText } from "../../shared/clipboard";
import { offerDownload } from "../../shared/download";
import { fieldChecked, fieldText } from "../../shared/forms";
import { insertHtml } from "../../shared/html";
import { onPage } from "../../shared/screen";
import { say } from "../../shared/say";
import { calendarCard, type FeedInfo } from "./calendar-card";
import { CAL } from "./calendar-texts";
import { tr, api, toast } from "../../shared/core";
import { writeRefusal } from "../../shared/offline";

const deviceZone = () => Intl.DateTimeFormat().resolvedOptions().timeZone;

function cardOf(el: HTMLElement): HTMLElement | null {
  return el.closest<HTMLElement>(".cal-card");
}

function redraw(card: HTMLElement, feed: FeedInfo | null, address?: string): void {
  if (!onPage(card)) return;
  // The old card is the anchor for the new one, so it is removed only after the insert; once
  // detached it would have no place to insert beside.
  insertHtml(card, "afterend", calendarCard(feed, address));
  card.remove();
}

/** A new address (any earlier one stops at once), shown this once to be copied. */
export async function calMake(_arg: string | undefined, el: HTMLElement): Promise<void> {
  const card = cardOf(el);
  if (!card) return;
  const answer = await api("calendar", { body: { create: true, zone: deviceZone(), prayers: fieldChecked(card, "cal_prayers") } });
  if (answer.error || typeof answer.path !== "string") {
    toast(writeRefusal(answer.error));
    return;
  }
  redraw(card, answer.feed as FeedInfo, `${location.origin}${answer.path}`);
}

/** With an address active, the prayer-times choice changes its feed at once (the address shown stays shown). */
export async function calPrayers(_arg: string | undefined, el: HTMLElement): Promise<void> {
  const card = cardOf(el);
  // Without an active address the box is only a choice that calMake or calDownload reads later, so
  // nothing is sent.
  if (!card?.hasAttribute("data-active")) return;
  const prayers = fieldChecked(card, "cal_prayers");
  const answer = await api("calendar", { body: { prayers } });
  if (answer.error || !answer.feed) {
    // The box has already flipped when the change event fires; a refused change puts it back to
    // the earlier choice.
    (el as HTMLInputElement).checked = !prayers;
    toast(writeRefusal(answer.error));
    return;
  }
  redraw(card, answer.feed as FeedInfo, fieldText(card, "cal_url") || undefined);
}

export async function calRevoke(_arg: string | undefined, el: HTMLElement): Promise<void> {
  const card = cardOf(el);
  if (!card || !confirm(say(CAL.revokeAsk))) return;
  const answer = await api("calendar", { body: { revoke: true } });
  if (!answer.ok) {
    toast(writeRefusal(answer.error));
    return;
  }
  toast(say(CAL.stopped));
  // A null feed draws the card without data-active, so later changes of the box stop being sent.
  redraw(card, null);
}

export async function calCopy(_arg: string | undefined, el: HTMLElement): Promise<void> {
  const card = cardOf(el);
  const address = card ? fieldText(card, "cal_url") : "";
  if (!address) return;
  await copyText(address);
  toast(say(CAL.copied));
}

/** The same calendar as a file, made now; no address is kept for it. */
export async function calDownload(_arg: string | undefined, el: HTMLElement): Promise<void> {
  const card = cardOf(el);
  if (!card) return;
  const query = new URLSearchParams({ download: "1", zone: deviceZone(), prayers: fieldChecked(card, "cal_prayers") ? "1" : "0" });
  // A rejected fetch becomes undefined, so a lost connection and an error status end in the same
  // toast.
  const res = await fetch(`/api/calendar?${query}`, { headers: { authorization: `Bearer ${window.ClientState.tok}` } }).catch(() => undefined);
  if (!res?.ok) {
    toast(tr("err"));
    return;
  }
  offerDownload(await res.blob(), "dayvane.ics");
}
