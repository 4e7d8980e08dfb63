// Every browser test file: the contexts a test opens are closed after it, also when it failed midway.
import { afterEach, beforeEach } from "vitest";
import { closeTestContexts, startTestContexts } from "./browser";

beforeEach(startTestContexts);
afterEach(closeTestContexts);
