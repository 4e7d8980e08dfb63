import { countSteps } from "./back";
import { handleLinks } from "./links";
import { addRipple, pullToRefresh, slideBetweenScreens } from "./touch-feel";

/** Installs the page-wide behaviours once, after the rest of the module has loaded. */
export function installNativeFeel(): void {
  countSteps();
  handleLinks();
  addRipple();
  pullToRefresh();
  slideBetweenScreens();
}
