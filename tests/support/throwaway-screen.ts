// A screen that exists only in a test: one registerScreen call, appended to the hubs' script.
import { html } from "../../client/shared/html";
import { registerScreen } from "../../client/shared/register-screen";

registerScreen({
  module: "test",
  route: "seedvault",
  group: "g_v4",
  icon: "🌱",
  title: ["Seed vault", "خزنة البذور"],
  view: () => window.shell("seedvault", window.tr("seedvault"), html`<p class="seed-vault">Seeds kept</p>`),
  shortcut: { name: ["Seeds", "البذور"], place: 21 },
});
