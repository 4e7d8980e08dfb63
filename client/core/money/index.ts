/*
 * Registers the Money screen under the route "money", joining its view and search words to the
 * handlers that the tabs' markup calls by name.
 */
import { registerScreen } from "../../shared/register-screen";
import { moneyView } from "./money";
import { mCancel, mDel, mEdit, mMonth, mSave, mUpdate } from "./overview";
import { mCats } from "./categories-card";
import { mBudget, mDebt, mGoal, mGoalSave, mHalal, mSub } from "./planning";
import { mExtract, mImport, mReceipt } from "./readers";

/** The Money screen and its handlers. */
export function registerMoney(): void {
  // A key in `handlers` has to match the name in `data-act` or `data-change`.
  registerScreen({
    route: "money",
    search: ["budget", "expenses", "spending", "income", "ميزانية", "مصاريف", "مصروفات", "فلوس", "دخل"],
    group: "g_areas",
    icon: "💰",
    view: moneyView,
    handlers: { mCats, mSave, mDel, mEdit, mUpdate, mCancel, mMonth, mReceipt, mExtract, mImport, mBudget, mSub, mGoal, mGoalSave, mDebt, mHalal },
    shortcut: { name: ["Money", "المال", "الفلوس"], place: 8 },
  });
}
