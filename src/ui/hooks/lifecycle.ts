import { useEffect, useRef } from 'react';
import { BackHandler, Platform } from 'react-native';
import { useScreenFocus } from '../../core/navigation/screenFocus';

/** A ref that reads false once the screen is gone; checked after every await. */
export function useMounted(): React.RefObject<boolean> {
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return mounted;
}

/**
 * On Android the system back action closes the app while this screen is shown,
 * in the stack or (the first screen, before the navigator is up) on its own.
 */
export function useBackClosesApp(): void {
  const navigation = useScreenFocus();
  useEffect(() => {
    if (Platform.OS !== 'android') return undefined;
    let sub: { remove(): void } | undefined;
    const on = () => {
      sub ??= BackHandler.addEventListener('hardwareBackPress', () => {
        BackHandler.exitApp();
        return true;
      });
    };
    const off = () => {
      sub?.remove();
      sub = undefined;
    };
    if (!navigation) {
      on();
      return off;
    }
    if (navigation.isFocused()) on();
    const unfocus = navigation.addListener('blur', off);
    const refocus = navigation.addListener('focus', on);
    return () => {
      unfocus();
      refocus();
      off();
    };
  }, [navigation]);
}
