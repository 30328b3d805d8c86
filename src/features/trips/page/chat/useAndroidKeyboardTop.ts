import { useEffect, useState } from 'react';
import { Keyboard } from 'react-native';

/** The screen position of the keyboard's top edge while it is up and `visible` holds, else null. */
export function useAndroidKeyboardTop(visible: boolean): number | null {
  const [top, setTop] = useState<number | null>(null);
  useEffect(() => {
    if (!visible) return;
    const shown = Keyboard.addListener('keyboardDidShow', (event) => setTop(event.endCoordinates.screenY));
    const hidden = Keyboard.addListener('keyboardDidHide', () => setTop(null));
    return () => {
      shown.remove();
      hidden.remove();
      setTop(null);
    };
  }, [visible]);
  return visible ? top : null;
}
