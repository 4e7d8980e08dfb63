/*
 * Draws one day's food log and changes it. Loading reads the record of the local day, and drawing
 * writes that day into the markup, where the actions find it again. Adding, removing and counting
 * water each pass a small function to changeDay, which applies it to the stored record, not to the
 * drawn one, and then has the screen drawn again. Typing in the search box replaces the dish chips
 * and touches nothing stored.
 */
import { dayKey, localDay } from "../../shared/days";
import { html, setHtml } from "../../shared/html";
import { failureCode } from "../../shared/read-error";
import { kvGet, kvUpdate } from "../../shared/records";
import { aiCard } from "../ai/ai-card";
import { emptyState } from "../frame/empty";
import { hero } from "../frame/hero";
import { defineHub } from "../frame/hub-screen";
import { say } from "../../shared/say";
import { refusalText } from "../lists/refusal";
import { dayTotals, FOOD, readFoodDay, searchDishes, type FoodDay, type LoggedDish } from "./dishes";
import { T } from "./texts";
import { offerRemovalUndo, removedEntry } from "../../shared/undo";
import { tr, toast } from "../../shared/core";
import { nutritionEntry } from "./entry";

interface Shown {
  /** The local day the screen was drawn for: every change goes to that day's record. */
  day: string;
  record: FoodDay;
}

/**
 * The index must exist in FOOD, as nothing is checked here; foodAdd looks the dish up before it
 * calls this.
 */
const dishName = (index: number) => {
  const dish = FOOD[index]!;
  return window.ClientState.lang === "en" ? dish.en : dish.ar;
};

/**
 * Each chip carries the dish's place in FOOD, not its place among the hits, because foodAdd looks
 * it up in the full list.
 */
function chips(query: string): Markup {
  return html`${searchDishes(query).map((dish) => html`<button type="button" class="pill food-chip" data-act="foodAdd" data-arg="${FOOD.indexOf(dish)}">${dishName(FOOD.indexOf(dish))}</button>`)}`;
}

function figures({ record }: Shown): Markup {
  const totals = dayTotals(record);
  return html`<section class="card hub-figures food-figures">
  <div class="hub-figure"><strong>${totals.p}${say(T.grams)}</strong><span class="small">${say(T.protein)}</span></div>
  <div class="hub-figure"><strong><span class="food-water">${record.w}</span>/8</strong><span class="small">💧 ${say(T.glasses)}</span>
    <span class="food-water-btns"><button type="button" class="btn" dir="ltr" data-act="foodWater" data-arg="1" aria-label="+1 ${say(T.moreWater)}">+1</button><button type="button" class="btn" data-act="foodWater" data-arg="-1" aria-label="${say(T.lessWater)}">−</button></span></div>
  <div class="hub-figure"><strong>${totals.k}</strong><span class="small">kcal (${say(T.estimate)})</span></div>
</section>`;
}

/**
 * Each row gives foodDel two clues: the position as drawn, and the name, read back from the
 * element with dir="auto". Another such element placed before the name would break removal.
 */
function logged({ record }: Shown): Markup {
  return html`<section class="card">
  <h2>${say(T.today)}</h2>
  ${
    record.items.length
      ? html`<ul class="food-log">${record.items.map(
          (item, i) =>
            html`<li><span><span dir="auto">${item.n}</span> · ${item.p}${say(T.grams)}</span><button type="button" class="lm-del" data-act="foodDel" data-arg="${i}" aria-label="${say(T.remove)}">✕</button></li>`,
        )}</ul>`
      : emptyState("🍽️", say(T.nothingLogged))
  }
</section>`;
}

export const nutritionView = defineHub<Shown>({
  screen: nutritionEntry,
  active: "health",
  load: async () => {
    // The day is read once for both the key and the markup, so a screen left open past midnight
    // still changes the day it shows.
    const day = localDay();
    return { day, record: readFoodDay(await kvGet(dayKey("food_", day))) };
  },
  draw: (_body, shown) => html`<div class="food" data-day="${shown.day}">
${hero("food", say(T.heroTitle), say(T.heroLine))}
${figures(shown)}
<section class="card food-search">
  <input type="search" name="food-q" dir="auto" placeholder="🔎 ${say(T.search)}" aria-label="${say(T.search)}">
  <div class="food-chips pills">${chips("")}</div>
</section>
${logged(shown)}
${aiCard("meal")}
</div>`,
  wire: (body) => {
    const input = body.querySelector<HTMLInputElement>("input[name=food-q]");
    const list = body.querySelector(".food-chips");
    input?.addEventListener("input", () => {
      // Replacing the chips alone leaves the input in place, so focus and typed text survive each
      // keystroke.
      if (list) setHtml(list, chips(input.value));
    });
  },
});

/** Applies `change` to the latest stored record of the shown day, then draws the screen again. */
/** True when the change was stored. */
async function changeDay(el: HTMLElement, change: (day: FoodDay) => FoodDay): Promise<boolean> {
  const day = el.closest<HTMLElement>(".food")?.dataset.day;
  if (!day) return false;
  let answer: ApiResult;
  try {
    // A thrown failure shows a message and ends here, without a redraw; a refused write shows its
    // reason and still redraws, so the screen returns to what is stored.
    answer = await kvUpdate(dayKey("food_", day), (stored) => change(readFoodDay(stored)));
  } catch (failure) {
    toast(tr(failureCode(failure)));
    return false;
  }
  if (!answer.ok) toast(refusalText(answer.error));
  // The element may have left the page during the write; drawing then would put this screen over
  // another.
  if (el.isConnected) await window.Views.food?.();
  return !!answer.ok;
}

export async function foodAdd(arg: string | undefined, el: HTMLElement): Promise<void> {
  const index = Number(arg);
  const dish = FOOD[index];
  if (!dish) return;
  // The name is saved as text in the language in use, with its own figures, so an item logged in
  // Arabic stays Arabic after a language switch.
  const item = { n: dishName(index), k: dish.k, p: dish.p };
  await changeDay(el, (day) => ({ ...day, items: [...day.items, item] }));
}

export async function foodWater(arg: string | undefined, el: HTMLElement): Promise<void> {
  const step = arg === "-1" ? -1 : 1;
  // Water stops at zero: -1 on 0 stays 0. Nothing caps it at the eight shown, so a ninth glass
  // reads 9/8.
  await changeDay(el, (day) => ({ ...day, w: Math.max(0, day.w + step) }));
}

export async function foodDel(arg: string | undefined, el: HTMLElement): Promise<void> {
  // Logged items have no id, so the name on the row serves to recognise the item.
  const shownName = el.closest("li")?.querySelector("[dir=auto]")?.textContent ?? "";
  const index = Number(arg);
  const key = dayKey("food_", el.closest<HTMLElement>(".food")?.dataset.day ?? "");
  let removed: ReturnType<typeof removedEntry<LoggedDish>>;
  // If koshary was drawn at 1 and the item before it has since gone, position 1 no longer matches
  // and the search by name finds it at 0. Both outcomes set `removed`, so a repeated run cannot
  // leave an old value behind.
  const stored = await changeDay(el, (day) => {
    // The stored list may have changed since it was drawn: remove the item shown, wherever it is now.
    const at = day.items[index]?.n === shownName ? index : day.items.findIndex((item) => item.n === shownName);
    const items = day.items.filter((_, i) => i !== at);
    removed = at < 0 ? undefined : removedEntry(day.items, items);
    return at < 0 ? day : { ...day, items };
  });
  // Undo is offered only when the write was stored and an item really went; a dish already gone
  // leaves `removed` undefined.
  if (stored && removed) {
    offerRemovalUndo<LoggedDish>({
      key,
      ...removed,
      listOf: (stored) => readFoodDay(stored).items,
      withList: (stored, items) => ({ ...readFoodDay(stored), items }),
      // The same dish may be eaten twice a day: Undo always puts this one back.
      same: () => false,
      redraw: () => window.Views.food?.(),
    });
  }
}
