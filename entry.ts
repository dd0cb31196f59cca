// The app's entry point: the silent-push task is defined before the router and the screens load (boot/start.ts;
// on the web its modules are read in turns).
import { boot } from './boot/start';

boot();
