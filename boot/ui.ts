// A turn of the web start-up: the ui door read on its own (an import for its effect, so the build still leaves
// out whatever of it nothing names).
import '../ui';
