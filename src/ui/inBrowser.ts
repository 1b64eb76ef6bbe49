import { Platform } from 'react-native';

/**
 * The value in the browser build, nothing on a phone: for controls only a browser needs, such as
 * a "Try again" button where a phone pulls to refresh.
 */
export function inBrowser<T>(value: T): T | undefined {
  return Platform.OS === 'web' ? value : undefined;
}

/**
 * The value on a phone, nothing in the browser build. For the labels of controls named by the
 * texts they show: a phone's screen reader reads the label, while a browser names the control by
 * its content, which then matches what is shown word for word.
 */
export function onPhones<T>(value: T): T | undefined {
  return Platform.OS === 'web' ? undefined : value;
}
