
interface NotificationContent {
  title: string;
  body: string;
  url: string;
  id?: number | string;
}

const DEFAULTS: NotificationContent = { title: "Dayvane", body: "", url: "/app#/notifs" };
const TAG_PREFIX = "n";

/** The newest message for this subscription; any field the service leaves out keeps its default. */
async function latestContent(registration: ServiceWorkerRegistration): Promise<NotificationContent> {
  const content = { ...DEFAULTS };
  try {
    const sub = await registration.pushManager.getSubscription();
    if (!sub) return content;
    const res = await fetch(`/api/push?latest=${encodeURIComponent(sub.endpoint)}`);
    if (!res.ok) return content;
    const reply: unknown = await res.json();
    if (typeof reply !== "object" || reply === null) return content;
    const fields = reply as Record<string, unknown>;
    for (const key of ["title", "body", "url"] as const) {
      if (typeof fields[key] === "string") content[key] = fields[key] as string;
    }
    if (typeof fields.id === "number" || typeof fields.id === "string") content.id = fields.id;
  } catch {
    // No content: the defaults still make a notification that opens the inbox.
  }
  return content;
}

export async function showLatest(registration: ServiceWorkerRegistration): Promise<void> {
  const content = await latestContent(registration);
  const hasId = content.id !== undefined && content.id !== "";
  await registration.showNotification(content.title || DEFAULTS.title, {
    body: content.body || "",
    icon: "/icon-192.png",
    badge: "/icon-192.png",
    data: { url: content.url || DEFAULTS.url },
    // The same message pushed twice replaces itself on screen.
    tag: TAG_PREFIX + (hasId ? String(content.id) : String(Date.now())),
  });
}

/** Focuses an open window of the site at the message's link, or opens one. */
export async function openTarget(worker: ServiceWorkerGlobalScope, data: unknown): Promise<void> {
  const link = typeof data === "object" && data !== null ? (data as { url?: unknown }).url : undefined;
  const url = new URL(typeof link === "string" && link ? link : "/app", worker.registration.scope).href;
  const windows = await worker.clients.matchAll({ type: "window", includeUncontrolled: true });
  const open = windows.find((w) => typeof w.focus === "function");
  if (open) {
    // A window this worker does not control cannot be navigated from here; a new one opens instead.
    const moved = await open.navigate(url).catch(() => null);
    if (moved) {
      await moved.focus();
      return;
    }
  }
  await worker.clients.openWindow(url);
}
