/*
 * Shows the steps for linking a smartwatch through Health Connect, with a button to connect and a
 * link to the day's data. The screen loads nothing; the work starts when the button's `data-act`
 * leads to `watchConnect`, which asks through `permAsk` before it calls the phone's plugin.
 */
import { html } from "../../shared/html";
import { defineScreen } from "../../shared/screen";
import { permAsk } from "../frame/permission";
import { inAppShell } from "../frame/phone";
import { say } from "../../shared/say";
import type { Say } from "../frame/say";
import { toast } from "../../shared/core";

/**
 * The texts of each entry stand in a fixed order: English, Standard Arabic, Egyptian Arabic. A new
 * entry must keep it, or a reader gets the wrong language.
 */
const WATCH: Readonly<Record<string, Say>> = {
  title: ["Smartwatch", "الساعة الذكية", "الساعة الذكية"],
  step1: [
    "Zepp app → Profile → Health Connect → on, OR Gadgetbridge → Settings → External integrations → Health Connect.",
    "تطبيق Zepp ← الملف ← Health Connect ← تشغيل، أو Gadgetbridge ← الإعدادات ← التكاملات ← Health Connect.",
    "افتح Zepp ← البروفايل ← Health Connect ← شغّل، أو Gadgetbridge ← الإعدادات ← التكاملات ← Health Connect.",
  ],
  step2: ["Tap “Connect” below — we explain what we read first.", "اضغط «اتصال» بالأسفل — نشرح أولًا ما نقرؤه.", "دوس «اتصال» تحت — هنشرحلك الأول بنقرا إيه."],
  connect: ["Connect", "اتصال", "اتصال"],
  today: ["Today’s data", "بيانات اليوم", "بيانات النهارده"],
  appOnly: ["Available in the Android app", "متاح في تطبيق أندرويد", "متاح في تطبيق أندرويد"],
};

export const watchView = defineScreen<null>({
  route: "health",
  title: () => say(WATCH.title),
  // All the text is fixed, so there is no data to wait for.
  load: () => null,
  draw: () => html`<section class="card stack watch-card">
  <h2>⌚ Amazfit / Gadgetbridge / Health Connect</h2>
  <ol><li>${say(WATCH.step1)}</li><li>${say(WATCH.step2)}</li></ol>
  <div class="row-btns"><button type="button" class="btn primary" data-act="watchConnect">${say(WATCH.connect)}</button><a class="btn outline" href="#/device">${say(WATCH.today)}</a></div>
</section>`,
});

/** After "Allow": the phone's Health Connect dialog in the app; in a browser only a note. */
export async function watchConnect(): Promise<void> {
  await permAsk("health", async () => {
    const plugin = window.native ? window.AppLock : undefined;
    // Both are needed: the app shell and the plugin. Without either one the user gets the note,
    // and false reports that no request was made.
    if (!inAppShell() || !plugin) {
      toast(say(WATCH.appOnly));
      return false;
    }
    // A rejected call is logged and does not reach `permAsk`. The true that follows therefore
    // means the dialog was requested, not that access was granted.
    await plugin.healthPermissions().catch((failure) => console.error("Health Connect:", failure));
    return true;
  });
}
