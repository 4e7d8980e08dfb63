import { readAiKey } from "../../shared/ai-keys";
import { html } from "../../shared/html";
import { defineScreen } from "../../shared/screen";
import { say, type Say } from "../frame/say";

// The providers' pages where a user makes a key.
const KEY_PAGES = { gemini: "https://aistudio.google.com/app/apikey", openai: "https://platform.openai.com/api-keys" };

export const AIKEYS: Readonly<Record<string, Say>> = {
  title: ["AI providers", "مزوّدو AI", "مزوّدو AI"],
  intro: [
    "Dayvane uses our Cloudflare AI by default. Add your own Google Gemini or OpenAI key for more capacity; if one fails we fall back to the next. Keys stay on this device and are sent only with your AI requests — never stored on our server.",
    "يستخدم Dayvane ذكاءه الافتراضي. أضف مفتاح Gemini أو OpenAI لسعة أكبر؛ تبقى المفاتيح على هذا الجهاز ولا تُحفظ على خادمنا.",
    "Dayvane بيستخدم الذكاء بتاعه. ضيف مفتاح Gemini أو ChatGPT لسعة أكبر؛ المفاتيح بتفضل على الجهاز ده ومش بتتحفظ عندنا.",
  ],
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

function keyField(name: "gk" | "ok", label: Say, page: string, stored: boolean, hint: string): Markup {
  return html`<label class="field"><span>${say(label)} <a href="${page}" target="_blank" rel="noopener noreferrer" aria-label="${say(AIKEYS.keyPage)}: ${say(label)}">↗</a></span>
  <input type="password" name="ai_${name}" autocomplete="off" spellcheck="false" dir="ltr" placeholder="${stored ? say(AIKEYS.saved) : hint}"></label>`;
}

export const aikeysView = defineScreen<null>({
  route: "settings",
  title: () => say(AIKEYS.title),
  load: () => null,
  draw: () => {
    const prefer = readAiKey("dy_ap");
    const option = (value: string, label: string) => html`<option value="${value}" ${prefer === value ? html`selected` : ""}>${label}</option>`;
    return html`<section class="card stack">
  <p>${say(AIKEYS.intro)}</p>
  ${keyField("gk", AIKEYS.gemini, KEY_PAGES.gemini, !!readAiKey("dy_gk"), "AIza…")}
  ${keyField("ok", AIKEYS.openai, KEY_PAGES.openai, !!readAiKey("dy_ok"), "sk-…")}
  <label class="field"><span>${say(AIKEYS.first)}</span><select name="ai_prefer">${option("", "Cloudflare (Dayvane)")}${option("gemini", "Gemini")}${option("openai", "ChatGPT")}</select></label>
  <p class="small muted">${say(AIKEYS.perAccount)}</p>
  <div class="row-btns"><button type="button" class="btn primary" data-act="aiSave">✓ ${say(AIKEYS.save)}</button><button type="button" class="btn outline" data-act="aiRemove">${say(AIKEYS.remove)}</button></div>
</section>`;
  },
});
