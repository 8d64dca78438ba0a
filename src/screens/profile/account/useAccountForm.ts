import { useLayoutEffect } from 'react';
import { Keyboard } from 'react-native';
import { useLoadOnce, useNavigatorEvents } from '../../../Components/screenLifecycle';
import type { AppNavigator } from '../../navigation/screenProps';

/**
 * What every account form does as it opens: it draws its own bar over a hidden tab bar and starts with the
 * keyboard down. With `onSubmit`, the layer's bar button `submit` sends the form as its DONE does.
 */
export function useAccountForm(navigator: AppNavigator, onSubmit?: () => void): void {
  useLayoutEffect(() => {
    navigator.setStyle({ navBarHidden: true, tabBarHidden: true });
  }, [navigator]);
  useLoadOnce(() => {
    Keyboard.dismiss();
  });
  useNavigatorEvents(navigator, (event) => {
    if (onSubmit && event.type === 'NavBarButtonPress' && event.id === 'submit') onSubmit();
  });
}
