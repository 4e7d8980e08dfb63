import { findCity } from "../../../common/prayer-cities";
import { qiblaDegrees } from "../../../common/qibla";
import { html } from "../../shared/html";
import { ltr } from "../../shared/ltr";
import { onPage } from "../../shared/screen";
import { say } from "../../shared/say";
import type { PrayerProfile } from "./profile";
import { PRAYER } from "./prayer-texts";

/** The qibla from the device's position, else from the city's in the table; none for an unknown city. */
export function qiblaOf(profile: PrayerProfile): number | undefined {
  const point = profile.place ?? findCity(profile.city);
  return point ? Math.round(qiblaDegrees(point.lat, point.lon)) : undefined;
}

export function qiblaCard(degrees: number | undefined): Markup {
  if (degrees === undefined) return html`<section class="card pr-qibla"><h2>🧭 ${say(PRAYER.qibla)}</h2><p class="small muted">${say(PRAYER.noQibla)}</p></section>`;
  return html`<section class="card pr-qibla" data-qibla="${degrees}">
  <h2>🧭 ${say(PRAYER.qibla)}</h2>
  <div class="pr-compass" aria-hidden="true"><span class="pr-north">${say(PRAYER.north)}</span><span class="pr-arrow" style="transform: rotate(${degrees}deg)">↑</span></div>
  <p class="pr-degrees"><b>${ltr(`${degrees}°`)}</b> ${say(PRAYER.fromNorth)}</p>
  <p class="small muted pr-compass-note">${say(PRAYER.noCompass)}</p>
  ${compassAsks() ? html`<button type="button" class="btn outline" data-act="prCompass">🧭 ${say(PRAYER.useCompass)}</button>` : ""}
</section>`;
}

type AskingOrientation = typeof DeviceOrientationEvent & { requestPermission?: () => Promise<string> };

/** Safari gives the heading only after the user allows it, asked from a tap. */
function compassAsks(): boolean {
  return typeof DeviceOrientationEvent !== "undefined" && typeof (DeviceOrientationEvent as AskingOrientation).requestPermission === "function";
}

/** The tap that lets Safari send the heading; the listeners are already waiting for it. */
export async function prCompass(_arg: string | undefined, button: HTMLElement): Promise<void> {
  const answer = await (DeviceOrientationEvent as AskingOrientation).requestPermission?.().catch(() => "denied");
  if (answer === "granted") button.remove();
}

interface HeadingEvent extends DeviceOrientationEvent {
  /** Safari's compass heading, degrees clockwise from north. */
  webkitCompassHeading?: number;
}

/** The heading, degrees clockwise from north, when the event knows north; undefined otherwise. */
function headingOf(event: HeadingEvent): number | undefined {
  if (typeof event.webkitCompassHeading === "number") return event.webkitCompassHeading;
  if (event.absolute && typeof event.alpha === "number") return (360 - event.alpha) % 360;
  return undefined;
}

/** Turns the arrow with the device while it reports its heading; the listeners end with the screen. */
export function followHeading(body: HTMLElement): void {
  const card = body.querySelector<HTMLElement>(".pr-qibla[data-qibla]");
  if (!card) return;
  const qibla = Number(card.dataset.qibla);
  const arrow = card.querySelector<HTMLElement>(".pr-arrow")!;
  const events = ["deviceorientationabsolute", "deviceorientation"] as const;
  const turn = (event: Event) => {
    if (!onPage(card)) {
      for (const name of events) window.removeEventListener(name, turn);
      return;
    }
    const heading = headingOf(event as HeadingEvent);
    if (heading === undefined) return;
    arrow.style.transform = `rotate(${qibla - heading}deg)`;
    card.classList.add("pr-live");
    card.querySelector("[data-act=prCompass]")?.remove();
    card.querySelector(".pr-compass-note")!.textContent = say(PRAYER.compass);
  };
  for (const name of events) window.addEventListener(name, turn);
}
