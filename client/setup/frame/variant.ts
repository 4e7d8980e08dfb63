// The interface variant: chosen by the page address's `ui` key (only a known one) or kept from
// an earlier choice on this device.

export const VARIANTS = ["nile", "glow", "desktop"] as const;
export type Variant = (typeof VARIANTS)[number];

export const VARIANT_KEY = "dy_ui";

export function isVariant(value: unknown): value is Variant {
  return typeof value === "string" && (VARIANTS as readonly string[]).includes(value);
}

/** The variant the address asks for; an unknown or empty value asks for nothing. */
export function requestedVariant(search: string): Variant | undefined {
  const value = new URLSearchParams(search).get("ui");
  return isVariant(value) ? value : undefined;
}

/** The stored choice, `nile` when there is none (or it is not one of ours). */
export function variantInForce(stored: string | null): Variant {
  return isVariant(stored) ? stored : "nile";
}

/** Start-up steps 1 and 2: store a known requested variant, then put the one in force on the page. */
export function applyVariant(): Variant {
  const requested = requestedVariant(location.search);
  if (requested) localStorage.setItem(VARIANT_KEY, requested);
  const variant = variantInForce(localStorage.getItem(VARIANT_KEY));
  document.documentElement.classList.add(`ui-${variant}`);
  return variant;
}

/** Start-up step 9: the desktop adjustments, last, as a host flag may ask for them. */
export function applyDesktopHost(variant: Variant): void {
  if (variant === "desktop" || window.DayvaneDesktop) document.documentElement.classList.add("ui-desktop");
}
