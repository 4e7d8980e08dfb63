// Helpers a screen uses so that an answer arriving after the user moved on draws nothing.

/** The body element of the frame (`#v`) as it is now, or null when no frame is drawn. */
export function screenBody(): HTMLElement | null {
  return document.getElementById("v");
}

/** True while `el` is still on the page; a late answer checks this before writing. */
export function onPage(el: Element | null | undefined): el is HTMLElement {
  return !!el && el.isConnected;
}
