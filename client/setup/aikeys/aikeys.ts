/*
 * Draws the form where a user stores their own Gemini and OpenAI keys and picks which one to try
 * first. Before drawing, serviceAi asks the service whether it has an AI of its own; the answer,
 * true, false or undefined, chooses the introduction and the label of the first option. The stored
 * keys and the preference are read while drawing, not while loading. The buttons name aiSave and
 * aiRemove, which change the stored values and then call the view again, so the placeholders and
 * the selected option follow what is stored.
 */
import { readAiKey } from "../../shared/ai-keys";
import { html } from "../../shared/html";
import { defineScreen } from "../../shared/screen";
import { say } from "../../shared/say";
import type { Say } from "../frame/say";
import { api } from "../../shared/core";

// The providers' pages where a user makes a key.
const KEY_PAGES = { gemini: "https://aistudio.google.com/app/apikey", openai: "https://platform.openai.com/api-keys" };

/**
 * Each text is given in English, Standard Arabic and Egyptian Arabic, in that order. The keys are
 * plain strings to the compiler, so a mistyped name is not singled out as an error; rename an
 * entry together with its uses in the view.
 */
export const AIKEYS: Readonly<Record<string, Say>> = {
  title: ["AI providers", "مزوّدو AI", "مزوّدو AI"],
  // What answers AI requests here: the service's own AI, or (without one) the built-in library.
  withAi: [
    "This service answers AI requests with its own AI. Add your own Google Gemini or OpenAI key for more capacity; if one fails the next is tried. Keys stay on this device and are sent only with your AI requests — never stored on our server.",
    "تجيب هذه الخدمة عن طلبات الذكاء الاصطناعي بذكائها الخاص. أضف مفتاح Gemini أو OpenAI لسعة أكبر؛ إن فشل أحدها جُرّب التالي. تبقى المفاتيح على هذا الجهاز ولا تُحفظ على خادمنا.",
    "الخدمة دي بتجاوب طلبات الذكاء الاصطناعي بالذكاء بتاعها. ضيف مفتاح Gemini أو ChatGPT لسعة أكبر؛ لو واحد وقع بنجرّب اللي بعده. المفاتيح بتفضل على الجهاز ده ومش بتتحفظ عندنا.",
  ],
  withoutAi: [
    "This service has no AI set up, so AI features answer from Dayvane's built-in library. To get AI answers, add your own Google Gemini or OpenAI key below. Keys stay on this device and are sent only with your AI requests — never stored on our server.",
    "لا يوجد ذكاء اصطناعي مُعدّ لهذه الخدمة، لذا تأتي الإجابات من مكتبة Dayvane المدمجة. لتحصل على إجابات الذكاء الاصطناعي أضف مفتاح Gemini أو OpenAI أدناه. تبقى المفاتيح على هذا الجهاز ولا تُحفظ على خادمنا.",
    "الخدمة دي مفيهاش ذكاء اصطناعي متظبط، فالإجابات بتيجي من مكتبة Dayvane الجاهزة. عشان تاخد إجابات ذكاء اصطناعي ضيف مفتاح Gemini أو ChatGPT تحت. المفاتيح بتفضل على الجهاز ده ومش بتتحفظ عندنا.",
  ],
  // The service could not be asked (offline): nothing is claimed about it.
  unknownAi: [
    "Add your own Google Gemini or OpenAI key for AI answers; if one fails the next is tried. Keys stay on this device and are sent only with your AI requests — never stored on our server.",
    "أضف مفتاح Gemini أو OpenAI لإجابات الذكاء الاصطناعي؛ إن فشل أحدها جُرّب التالي. تبقى المفاتيح على هذا الجهاز ولا تُحفظ على خادمنا.",
    "ضيف مفتاح Gemini أو ChatGPT لإجابات الذكاء الاصطناعي؛ لو واحد وقع بنجرّب اللي بعده. المفاتيح بتفضل على الجهاز ده ومش بتتحفظ عندنا.",
  ],
  serviceFirst: ["This service's AI", "ذكاء الخدمة", "ذكاء الخدمة"],
  defaultOrder: ["Default order", "الترتيب الافتراضي", "الترتيب العادي"],
  gemini: ["Google Gemini API key", "مفتاح Google Gemini", "مفتاح Google Gemini"],
  openai: ["OpenAI API key", "مفتاح OpenAI", "مفتاح ChatGPT"],
  saved: ["•••• saved", "•••• محفوظ", "•••• متسجّل"],
  first: ["Try first", "جرّب أولًا", "جرّب الأول"],
  save: ["Save", "حفظ", "حفظ"],
  remove: ["Remove keys", "حذف المفاتيح", "امسح المفاتيح"],
  keyPage: ["Make a key", "إنشاء مفتاح", "اعمل مفتاح"],
  perAccount: [
    "Kept for this account only: another account on this device does not use them.",
    "محفوظة لهذا الحساب فقط: لا يستخدمها حساب آخر على هذا الجهاز.",
    "محفوظة للحساب ده بس: أي حساب تاني على الجهاز مش هيستخدمها.",
  ],
};

/**
 * The stored key itself is not written into the page: the field starts empty and only its
 * placeholder tells whether a key is saved. That fits aiSave, which skips an empty field, so
 * saving the form untouched keeps both keys. The names built here, ai_gk and ai_ok, are the ones
 * aiSave looks up.
 */
function keyField(name: "gk" | "ok", label: Say, page: string, stored: boolean, hint: string): Markup {
  return html`<label class="field"><span>${say(label)} <a href="${page}" target="_blank" rel="noopener noreferrer" aria-label="${say(AIKEYS.keyPage)}: ${say(label)}">↗</a></span>
  <input type="password" name="ai_${name}" autocomplete="off" spellcheck="false" dir="ltr" placeholder="${stored ? say(AIKEYS.saved) : hint}"></label>`;
}

/** Whether the service has an AI of its own; undefined when it could not be asked. */
async function serviceAi(): Promise<boolean | undefined> {
  try {
    // A failed request must not stop the screen, since keys can be entered without the answer; it
    // becomes undefined rather than false, which would claim that the service has no AI.
    const answer = await api("ai");
    // Only a real boolean counts; an answer without the field, or with a text such as "true", is
    // treated as unknown.
    return typeof answer.service_ai === "boolean" ? answer.service_ai : undefined;
  } catch {
    return undefined;
  }
}

export const aikeysView = defineScreen<boolean | undefined>({
  route: "settings",
  title: () => say(AIKEYS.title),
  load: serviceAi,
  draw: (_body, hasAi) => {
    const prefer = readAiKey("dy_ap");
    // If the stored preference matches none of the options, none is marked and the browser shows
    // the first, whose value is empty.
    const option = (value: string, label: string) => html`<option value="${value}" ${prefer === value ? html`selected` : ""}>${label}</option>`;
    // Undefined is tested first because it is falsy too and would otherwise get the text that says
    // no AI is set up. The first option's label below needs no such test: false and undefined both
    // give the default order.
    const intro = hasAi === undefined ? AIKEYS.unknownAi : hasAi ? AIKEYS.withAi : AIKEYS.withoutAi;
    return html`<section class="card stack">
  <p class="ai-source">${say(intro)}</p>
  ${keyField("gk", AIKEYS.gemini, KEY_PAGES.gemini, !!readAiKey("dy_gk"), "AIza…")}
  ${keyField("ok", AIKEYS.openai, KEY_PAGES.openai, !!readAiKey("dy_ok"), "sk-…")}
  <label class="field"><span>${say(AIKEYS.first)}</span><select name="ai_prefer">${option("", say(hasAi ? AIKEYS.serviceFirst : AIKEYS.defaultOrder))}${option("gemini", "Gemini")}${option("openai", "ChatGPT")}</select></label>
  <p class="small muted">${say(AIKEYS.perAccount)}</p>
  <div class="row-btns"><button type="button" class="btn primary" data-act="aiSave">✓ ${say(AIKEYS.save)}</button><button type="button" class="btn outline" data-act="aiRemove">${say(AIKEYS.remove)}</button></div>
</section>`;
  },
});
