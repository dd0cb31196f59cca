// The app's entry point: the silent-push task is defined before the router and the screens load.
import './core/syncTask';
import 'expo-router/entry';
