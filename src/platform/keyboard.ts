import { Keyboard } from 'react-native';

/** Hides the on-screen keyboard; on the web the focused field loses focus. */
export function dismissKeyboard(): void {
  try {
    Keyboard.dismiss();
  } catch {
    // a runtime without a keyboard has nothing to hide
  }
}
