import { useEffect, useState } from 'react';
import { AccessibilityInfo, Platform } from 'react-native';

type ContrastSetting = {
  read: () => Promise<boolean>;
  change: 'darkerSystemColorsChanged' | 'highTextContrastChanged';
};

// React Native reads one setting per platform: iOS's "Increase Contrast" (darker system colours)
// and Android's "High contrast text". Each read is asked only on its own platform: on the other
// one the promise never settles.
const setting: ContrastSetting | null =
  Platform.OS === 'ios'
    ? {
        read: () => AccessibilityInfo.isDarkerSystemColorsEnabled(),
        change: 'darkerSystemColorsChanged',
      }
    : Platform.OS === 'android'
      ? {
          read: () => AccessibilityInfo.isHighTextContrastEnabled(),
          change: 'highTextContrastChanged',
        }
      : null;

/** Whether the phone asks for more contrast, followed while the app runs. */
export function useMoreContrast(): boolean {
  const [isOn, setIsOn] = useState(false);
  useEffect(() => {
    if (!setting) return;
    let isCurrent = true;
    setting.read().then(
      (value) => {
        if (isCurrent) setIsOn(value === true);
      },
      () => {},
    );
    const subscription = AccessibilityInfo.addEventListener(setting.change, (value) => {
      setIsOn(value === true);
    });
    return () => {
      isCurrent = false;
      subscription.remove();
    };
  }, []);
  return isOn;
}
