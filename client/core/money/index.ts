import { publishHandlers, registerViews } from "../../shared/handlers";
import { moneyView } from "./money";
import { mDel, mSave } from "./overview";
import { mBudget, mDebt, mGoal, mGoalSave, mHalal, mSub } from "./planning";
import { mExtract, mImport, mReceipt } from "./readers";

/** The Money screen and its handlers. */
export function registerMoney(): void {
  registerViews({ money: moneyView });
  publishHandlers({ mSave, mDel, mReceipt, mExtract, mImport, mBudget, mSub, mGoal, mGoalSave, mDebt, mHalal });
}
