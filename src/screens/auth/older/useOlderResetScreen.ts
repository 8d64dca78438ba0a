import { useLayoutEffect } from 'react';
import { Keyboard } from 'react-native';
import { useLoadOnce, useNavigatorEvents } from '../../../Components/screenLifecycle';
import type { AppNavigator } from '../../navigation/screenProps';

/**
 * What both older reset screens do with the navigation layer: its bar hidden under the title "RESET PASSWORD",
 * the keyboard put away when built, and its `next` button doing what the bar's right-hand text does.
 */
export function useOlderResetScreen(navigator: AppNavigator, onNext: () => void): void {
  useLayoutEffect(() => {
    navigator.setStyle({ navBarHidden: true });
    navigator.setTitle({ title: 'RESET PASSWORD' });
  }, [navigator]);
  useLoadOnce(() => {
    Keyboard.dismiss();
  });
  useNavigatorEvents(navigator, (event) => {
    if (event.type === 'NavBarButtonPress' && event.id === 'next') onNext();
  });
}
