import { AndroidHaptics, performAndroidHapticsAsync } from 'expo-haptics';

// Feedback is a nicety: a device without it must not break a key press.
function feedback(type: AndroidHaptics) {
  try {
    performAndroidHapticsAsync(type).catch(() => {});
  } catch {
    // ignored on purpose
  }
}

export const softHaptic = () => feedback(AndroidHaptics.Keyboard_Tap);
export const clearHaptic = () => feedback(AndroidHaptics.Long_Press);
