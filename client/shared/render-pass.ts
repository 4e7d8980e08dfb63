/**
 * The router stamps the `app` container with a new pass number on every render, so code that
 * waited can tell that a newer render started, even when the new screen has its own `#v`.
 */
export function renderPass(): string | undefined {
  return document.getElementById("app")?.dataset.pass;
}
