/**
 * Sets the fragment and draws it once: a changed fragment draws through the hashchange
 * listener, an unchanged one is drawn directly.
 */
export function go(fragment: string): void {
  const current = location.hash;
  const wanted = fragment === "#" ? "" : fragment;
  if (current === wanted) void window.render();
  else location.hash = wanted;
}
