import type { Exclusive } from '../../../services/types';
import { linkToOpen } from '../../../services/webLinks';
import type { AppNavigator } from '../../navigation/screenProps';
import { webPage } from '../../navigation/openers';

/** The brand's shop page of an offer, in the web page screen; only a web address (http or https) opens. */
export function openShop(navigator: Pick<AppNavigator, 'push'>, offer: Exclusive): boolean {
  const url = offer.productUrl ?? '';
  if (!linkToOpen(url)) return false;
  navigator.push({ ...webPage(url, offer.brandName ?? ''), animated: true });
  return true;
}
