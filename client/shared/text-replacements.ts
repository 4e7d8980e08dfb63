/**
 * The only text keys a module may set over another's: `by` replaces the text `over` gave.
 * Any other key set twice stops the module's start-up (merge-texts.ts).
 */
export const REPLACEMENTS: readonly { key: string; by: string; over: string }[] = [
  // Trackers show a watch source as the setup module's "Smartwatch".
  { key: "watch", by: "setup", over: "organizer" },
];
