// The admin console page: its own call, router and toast; only the sign-in is shared with the app.
import { route } from "./router";

window.addEventListener("hashchange", route);
route();
