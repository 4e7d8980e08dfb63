/*
 * Gathers the migration modules into one record keyed by name and hands it to Kysely through a
 * provider. Each namespace import can stand as a `Migration` because its module exports `up`, and
 * `down` where there is one. Kysely's migrator sorts the keys by name before running them, so the
 * number in the key decides the order, not the position in the record: `024-calendar-feeds` runs
 * after `022-number-habits` although it is listed above it.
 */
import type { Migration, MigrationProvider } from "kysely";
import * as accountsAndRecords from "./001-accounts-and-records.js";
import * as ai from "./002-ai.js";
import * as push from "./003-push.js";
import * as contentCommunity from "./004-content-community.js";
import * as adminAudit from "./005-admin-audit.js";
import * as plans from "./006-plans.js";
import * as sessionsAndLimits from "./007-sessions-and-limits.js";
import * as operations from "./008-operations.js";
import * as instances from "./009-instances.js";
import * as readIndexes from "./010-read-indexes.js";
import * as nudges from "./011-nudges.js";
import * as restoreClaims from "./012-restore-claims.js";
import * as writeKeys from "./013-write-keys.js";
import * as aiSlots from "./014-ai-slots.js";
import * as normalisedEmails from "./015-normalised-emails.js";
import * as recordUpdateTimes from "./016-record-update-times.js";
import * as habitPlans from "./017-habit-plans.js";
import * as undoAndCurrency from "./018-undo-and-currency.js";
import * as emailSkeletons from "./019-email-skeletons.js";
import * as calendarFeeds from "./024-calendar-feeds.js";
import * as revisions from "./020-revisions.js";
import * as numberHabits from "./022-number-habits.js";
import * as transactionCurrencies from "./025-transaction-currencies.js";
import * as restoreClaimOwners from "./026-restore-claim-owners.js";

// Every migration, in order. A new one is appended here with the next number; old ones never change.
const MIGRATIONS: Record<string, Migration> = {
  "001-accounts-and-records": accountsAndRecords,
  "002-ai": ai,
  "003-push": push,
  "004-content-community": contentCommunity,
  "005-admin-audit": adminAudit,
  "006-plans": plans,
  "007-sessions-and-limits": sessionsAndLimits,
  "008-operations": operations,
  "009-instances": instances,
  "010-read-indexes": readIndexes,
  "011-nudges": nudges,
  "012-restore-claims": restoreClaims,
  "013-write-keys": writeKeys,
  "014-ai-slots": aiSlots,
  "015-normalised-emails": normalisedEmails,
  "016-record-update-times": recordUpdateTimes,
  "017-habit-plans": habitPlans,
  "018-undo-and-currency": undoAndCurrency,
  "019-email-skeletons": emailSkeletons,
  "024-calendar-feeds": calendarFeeds,
  "020-revisions": revisions,
  "022-number-habits": numberHabits,
  "025-transaction-currencies": transactionCurrencies,
  "026-restore-claim-owners": restoreClaimOwners,
};

/**
 * Kysely stores the key of each migration it has run in the database and compares those names with
 * this record on the next run. Renaming or removing a key that has already run therefore makes
 * migrating fail.
 */
export const migrationProvider: MigrationProvider = {
  // The interface asks for a promise, though the record is built at import time and nothing is
  // read from disk.
  getMigrations: async () => MIGRATIONS,
};
