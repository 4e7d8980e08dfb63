/*
 * Draws a list of contacts, each with its day count against its interval, and handles adding,
 * editing, marking as contacted and deleting. Drawing stores the computed contacts with the
 * screen's body; adding and "contacted" look them up there by row id, so they work from the rows
 * as drawn. Each handler writes or deletes journal rows first and then calls the view again.
 */
import { html } from "../../shared/html";
import type { JournalRow } from "../../shared/journal";
import { fieldText } from "../../shared/forms";
import { readData } from "../../shared/records";
import { defineScreen, onPage, screenState, stateOf } from "../../shared/screen";
import { contactList, DEFAULT_EVERY, intervalOf, type Contact } from "./contacts";
import { deleteRows } from "../../shared/undo";
import { editedId, editOpener } from "../../shared/entry-edit";
import { tr, put } from "../../shared/core";
import { peopleEntry } from "./entry";



function addCard(): Markup {
  // The field names match the keys contactLine gives editOpener, and peAdd reads the same two
  // fields for a new contact and an edited one.
  return html`<section class="card stack" data-entry-form>
  <h2>${tr("pe_contacts")}</h2>
  <div class="pe-add">
    <input type="text" name="name" placeholder="${tr("name")}" dir="auto" aria-label="${tr("name")}" data-enter="peAdd">
    <input type="number" name="every" value="${DEFAULT_EVERY}" min="1" step="1" inputmode="numeric" title="${tr("pe_every")}" aria-label="${tr("pe_every")}">
    <button type="button" class="btn primary" data-act="peAdd">${tr("add")}</button>
  </div>
  <p class="small muted">${tr("pe_every")}</p>
</section>`;
}

function contactLine(c: Contact): Markup {
  // With days 20 and every 14 the line reads "20d / 14d". The due mark comes ready from
  // contactList and is not worked out here.
  return html`<li class="pe-line${c.due ? " due" : ""}">
  <strong dir="auto" class="entry-text" ${editOpener(c.row.id, { name: c.data.name ?? "", every: c.every }, tr("e_edit"))}>${c.data.name ?? ""}</strong>
  ${c.due ? html`<span class="pe-due">${tr("pe_due")}</span>` : ""}
  <span class="muted pe-days">${c.days}d / ${c.every}d</span>
  <span class="pe-acts"><button type="button" class="btn outline small" data-act="peDid" data-arg="${c.row.id}">${tr("pe_did")}</button><button type="button" class="btn outline small" data-act="peDel" data-arg="${c.row.id}" aria-label="${tr("delete")}">✕</button></span>
</li>`;
}

function skillsCard(): Markup {
  return html`<section class="card">
  <h2>${tr("pe_scripts")}</h2>
  <ul class="pe-skills">
    <li>👂 ${tr("sk_listen")}</li>
    <li>🕊️ ${tr("sk_conf")}</li>
    <li>👨‍👩‍👧 ${tr("sk_parents")}</li>
  </ul>
  <a class="btn outline" href="#/coach?area=people">💬 ${tr("coach")}</a>
</section>`;
}

export const peopleView = defineScreen<JournalRow[]>({
  screen: peopleEntry,
  // A fixed early date instead of a recent window, because a contact's row can be old and still
  // belong in the list.
  load: async () => ((await readData("t=journal&kind=contact&since=2000-01-01")).journal ?? []) as JournalRow[],
  draw: (body, journal) => {
    // The contacts as drawn, so "Contacted" rewrites the entry with its own data.
    const contacts = screenState(body, () => contactList(journal, Date.now()));
    return html`${addCard()}
${contacts.length ? html`<section class="card"><ul class="pe-list">${contacts.map(contactLine)}</ul></section>` : ""}
${skillsCard()}`;
  },
});

async function redraw(body: Element | null): Promise<void> {
  // The user may have left the screen while the write was under way, and drawing it then would
  // replace what they moved to.
  if (onPage(body)) await window.Views.people();
}

export async function peAdd(_arg: string | undefined, el: HTMLElement): Promise<void> {
  const body = el.closest("#v");
  if (!body) return;
  const name = fieldText(body, "name");
  // A name of spaces alone ends here with nothing written.
  if (!name.trim()) return;
  const every = intervalOf(fieldText(body, "every"));
  const id = editedId(body);
  // An id counts only when it matches a contact drawn here. Without a match, changed is undefined,
  // so the put below carries no id and the last contact is set to now.
  const changed = id === undefined ? undefined : stateOf<Contact[]>(el)?.find((c) => c.row.id === id);
  // A contact changed in place keeps when it was last contacted.
  const data = changed ? { ...changed.data, name, every } : { name, every, last: new Date().toISOString() };
  await put("journal", { id: changed?.row.id, kind: "contact", data });
  await redraw(body);
}

export async function peDid(arg: string | undefined, el: HTMLElement): Promise<void> {
  // Found before the write, because a button taken off the page meanwhile would no longer lead to
  // the body.
  const body = el.closest("#v");
  // The argument comes from an attribute as text, so the row id is compared as text too.
  const contact = stateOf<Contact[]>(el)?.find((c) => String(c.row.id) === arg);
  if (!contact) return;
  // The contact's whole data goes along with only last replaced, which keeps its name and interval
  // in the row.
  await put("journal", { id: contact.row.id, kind: "contact", data: { ...contact.data, last: new Date().toISOString() } });
  await redraw(body);
}

export async function peDel(arg: string | undefined, el: HTMLElement): Promise<void> {
  const body = el.closest("#v");
  if (!arg) return;
  await deleteRows([["journal", Number(arg)]]);
  await redraw(body);
}
