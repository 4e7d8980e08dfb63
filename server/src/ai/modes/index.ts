/*
 * Gathers the modes into one table from which both the compile-time names and the runtime list are
 * derived, so an entry added there reaches both.
 */
import { articleMode } from "./article.js";
import { chatMode } from "./chat.js";
import { courseMode } from "./course.js";
import { okrMode } from "./okr.js";
import { pauseMode } from "./pause.js";
import { planDayMode } from "./plan-day.js";
import { receiptMode } from "./receipt.js";
import { smsMode } from "./sms.js";
import { stepMode } from "./step.js";
import { storyMode } from "./story.js";
import { suggestMode } from "./suggest.js";
import { toolMode } from "./tool.js";
import type { AiMode } from "./types.js";
import { weeklyMode } from "./weekly.js";

/** Every mode the `ai` endpoint answers, by the name the client sends. */
export const MODES = {
  step: stepMode,
  suggest: suggestMode,
  pause: pauseMode,
  chat: chatMode,
  weekly: weeklyMode,
  receipt: receiptMode,
  sms: smsMode,
  course: courseMode,
  plan_day: planDayMode,
  okr: okrMode,
  article: articleMode,
  story: storyMode,
  tool: toolMode,
} satisfies Record<string, AiMode<any>>;

/**
 * `satisfies` checks the entries without widening the table, so this stays a union of the exact
 * keys instead of `string`.
 */
export type ModeName = keyof typeof MODES;
/**
 * `Object.keys` is typed as `string[]`, hence the cast.
 */
export const MODE_NAMES = Object.keys(MODES) as ModeName[];
