import { App } from '@capacitor/app';
import { removeListener } from './pluginListeners';

/**
 * The device's back button. While a listener is registered Capacitor leaves the back action to
 * us (no web history step, no exit); returns the unsubscribe function.
 */
export function onBackButton(handler: () => void): () => void {
  const handle = App.addListener('backButton', () => handler());
  return () => removeListener(handle);
}
