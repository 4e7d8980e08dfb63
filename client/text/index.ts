import { ar } from "./ar";
import { en } from "./en";
import { fs } from "./fs";

// The base text table; later scripts merge their own keys into it while they load.
window.I18N = { en, fs, ar };
