// A turn of the web start-up: the core door read on its own (an import for its effect, so the build still leaves
// out whatever of it nothing names).
import '../core';
