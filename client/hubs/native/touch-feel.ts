// Ripple on presses, pull-to-refresh at the top, a slide between screens.
import { render } from "../../shared/core";

const PRESSABLE = "button, .btn, .tile, .quick a, .tabs a, .lm-row, .card[data-act], a.card";

// On the click, not on the press: changing the pressed element between press and release makes
// the browser send the click to its parent, which no control listens to.
export function addRipple(): void {
  document.addEventListener(
    "click",
    (ev) => {
      // The click may land on a child, such as an icon, so the nearest pressable ancestor gets the
      // ripple.
      const el = (ev.target as Element | null)?.closest?.(PRESSABLE) as HTMLElement | null;
      if (!el) return;
      const box = el.getBoundingClientRect();
      // The dot is a square as wide as the longer side, centred on the pointer by taking off half
      // its size: a 200 by 40 button clicked 30px from its left edge gets a 200px dot at left
      // -70px.
      const size = Math.max(box.width, box.height);
      const dot = document.createElement("span");
      dot.className = "dy-ripple";
      dot.style.cssText = `inline-size:${size}px;block-size:${size}px;left:${(ev as MouseEvent).clientX - box.left - size / 2}px;top:${(ev as MouseEvent).clientY - box.top - size / 2}px`;
      el.classList.add("dy-rippling");
      el.append(dot);
      setTimeout(() => dot.remove(), 520);
    },
    { passive: true },
  );
}

// A touch that starts where the user types, scrolls something else or works in a sheet is theirs.
const NOT_A_PULL = "input, textarea, select, [contenteditable], .dy4-scrim, .perm-scrim, dialog";

function insideScroller(el: Element | null): boolean {
  for (let at = el; at && at !== document.body && at !== document.documentElement; at = at.parentElement) {
    const style = getComputedStyle(at);
    // The style alone is not enough: a list that fits its box cannot scroll, so a pull that starts
    // on it still counts.
    if (/(auto|scroll)/.test(style.overflowY) && at.scrollHeight > at.clientHeight) return true;
  }
  return false;
}

export function pullToRefresh(): void {
  let start: number | undefined;
  let indicator: HTMLElement | undefined;
  let offset = 0;
  window.addEventListener(
    "touchstart",
    (ev) => {
      const target = ev.target as Element | null;
      const own = target?.closest?.(NOT_A_PULL) || insideScroller(target);
      // Undefined marks a touch to ignore: touchmove returns at once, so a drag begun lower down
      // the page never turns into a pull.
      start = window.scrollY <= 0 && !own ? ev.touches[0]!.clientY : undefined;
    },
    { passive: true },
  );
  window.addEventListener(
    "touchmove",
    (ev) => {
      if (start === undefined) return;
      const pull = ev.touches[0]!.clientY - start;
      if (pull <= 10) return;
      indicator ??= Object.assign(document.createElement("div"), { className: "dy-pull", textContent: "↻" });
      indicator.setAttribute("aria-hidden", "true");
      if (!indicator.isConnected) document.body.append(indicator);
      // A pull of 50px gives -10, one of 85px gives 25, and 90px or more stays at 30. Letting go
      // refreshes above 20, so the finger must have moved more than 80px.
      offset = Math.min(pull, 90) - 60;
      indicator.style.transform = `translate(-50%, ${offset}px) rotate(${pull * 3}deg)`;
    },
    { passive: true },
  );
  window.addEventListener("touchend", () => {
    if (indicator?.isConnected) {
      indicator.remove();
      if (offset > 20) void render();
    }
    start = undefined;
    offset = 0;
  });
}

export function slideBetweenScreens(): void {
  let before = location.hash;
  window.addEventListener("hashchange", () => {
    // Direction is judged by the hash length alone: a longer or equally long one slides forward, a
    // shorter one back.
    const forward = location.hash.length >= before.length;
    before = location.hash;
    requestAnimationFrame(() => {
      const view = document.getElementById("v");
      if (!view) return;
      view.classList.remove("dy-slide-fwd", "dy-slide-back");
      // Reading the width forces a layout with the classes gone; without it, putting the same
      // class back would not restart the animation.
      void view.offsetWidth;
      view.classList.add(forward ? "dy-slide-fwd" : "dy-slide-back");
    });
  });
}
