// The names the setup module (setup.js) publishes for the page, and the ones it reads.

declare global {
  /** The interface variant in force: `nile`, `glow` or `desktop`. */
  var DY_UI: "nile" | "glow" | "desktop";
  /**
   * The explainer shown before an operating-system permission prompt. "Allow" runs `request`
   * and answers what the system answered (a failing request answers false); "Not now" answers false.
   */
  function permAsk(kind: string, request: () => boolean | Promise<boolean>): Promise<boolean>;
  /** Local reminders (the phone's notifications in the app, a page timer in a browser). */
  var LocalReminders: {
    schedule(reminder: { id: number; title: string; body: string; at: number }): Promise<void>;
    cancel(id: number): Promise<void>;
    /** Asks for the permission through the explainer; true when notifications may be shown. */
    ask(): Promise<boolean>;
    /** True when notifications are allowed already; asks nothing. */
    allowed(): Promise<boolean>;
    /** Takes back the prayer reminders already set. */
    cancelPrayers(): Promise<void>;
  };
  /** The service's public configuration, as last read (a failed read keeps it). */
  var DY_CFG: Record<string, unknown> | undefined;
  /** Set by a desktop host on the page before the scripts run. */
  var DayvaneDesktop: unknown;
}

export {};
