import { clearFormMessage, formMessageSlot, sayInForm } from "../../shared/form-message";
import { html } from "../../shared/html";
import { kvUpdate } from "../../shared/records";
import { stateOf } from "../../shared/screen";
import { CATEGORY_NAME_CHARS, categoryKeys, categoryName, categoryNamesFrom, type CategoryNames } from "./categories";
import { redrawMoney, type MonthLists } from "./state";
import { tr, toast } from "../../shared/core";
import { writeRefusal } from "../../shared/offline";

/** Rename any category or add one: a folded card under the entry form. */
export function categoriesCard(names: CategoryNames): Markup {
  return html`<details class="card cat-manage">
  <summary>${tr("cat_h")}</summary>
  <p class="small muted">${tr("cat_hint")}</p>
  <div class="stack">${categoryKeys(names).map(
    (key) => html`<input name="cat_name" data-key="${key}" dir="auto" maxlength="${CATEGORY_NAME_CHARS}" value="${names[key] ?? ""}" placeholder="${categoryName(key, {})}" aria-label="${categoryName(key, names)}">`,
  )}
    <label class="field"><span>${tr("cat_new")}</span><input name="cat_new" dir="auto" maxlength="${CATEGORY_NAME_CHARS}" autocomplete="off"></label>
  </div>
  ${formMessageSlot()}
  <div class="row-btns"><button type="button" class="btn primary" data-act="mCats">${tr("save")}</button></div>
</details>`;
}

const sameName = (a: string, b: string) => a.trim().toLocaleLowerCase() === b.trim().toLocaleLowerCase();

/**
 * Stores the names: a built-in category named as its own text again (or left empty) drops the
 * rename; the user's own categories keep a name; a new one takes its name as its stored key,
 * refused when a category of that key or name is there already.
 */
export async function mCats(_arg: string | undefined, button: HTMLElement): Promise<void> {
  const card = button.closest<HTMLElement>(".cat-manage");
  const lists = stateOf<MonthLists>(button);
  if (!card || !lists) return;
  const typed = new Map([...card.querySelectorAll<HTMLInputElement>("input[name=cat_name]")].map((input) => [input.dataset.key ?? "", input.value.trim()]));
  const field = card.querySelector<HTMLInputElement>("input[name=cat_new]");
  const added = field?.value.trim() ?? "";
  const keys = categoryKeys(lists.categories);
  if (added && keys.some((key) => key === added || sameName(categoryName(key, lists.categories), added) || sameName(typed.get(key) ?? "", added))) {
    sayInForm(card, tr("cat_taken"), field);
    return;
  }
  clearFormMessage(card);
  const answer = await kvUpdate("money_cats", (stored) => {
    const names: Record<string, string> = { ...categoryNamesFrom(stored) };
    for (const [key, name] of typed) {
      if (window.CATS.includes(key)) {
        if (!name || name === categoryName(key, {})) delete names[key];
        else names[key] = name;
      } else if (name) names[key] = name;
    }
    if (added) names[added] = added;
    return names;
  });
  if (answer.error) return toast(writeRefusal(String(answer.error)));
  toast(tr("saved_ok"));
  await redrawMoney(card, "add");
}
