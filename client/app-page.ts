// The application page's script: the core, then the modules, in the order they build on each
// other. Built as one bundle, so what the first screen needs arrives in one file; each screen's
// own code still loads with its route.
import "./core/index";
import "./organizer/index";
import "./setup/index";
import "./hubs/index";
