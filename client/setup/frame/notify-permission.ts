import { permAsk } from "./permission";
import { localNotifications } from "./phone";

/** Whether reminders may show now, without asking anyone. */
export async function notificationsAllowed(): Promise<boolean> {
  const phone = localNotifications();
  if (phone) {
    const answer = await phone.checkPermissions?.().catch(() => undefined);
    return answer?.display === "granted";
  }
  return typeof Notification !== "undefined" && Notification.permission === "granted";
}

/**
 * The reminders permission: the explainer first, then the phone's or the browser's own prompt.
 * Answers what the system answered; already granted asks nothing again.
 */
export async function askNotifications(): Promise<boolean> {
  if (await notificationsAllowed()) return true;
  const phone = localNotifications();
  if (phone) return permAsk("notif", async () => (await phone.requestPermissions()).display === "granted");
  if (typeof Notification === "undefined" || Notification.permission === "denied") return false;
  return permAsk("notif", async () => (await Notification.requestPermission()) === "granted");
}
