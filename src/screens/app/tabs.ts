import type { TabBasedAppOptions, TabsStyle } from '../../platform/navigation/types';
import { Screens } from '../../services/Screens';
import { Images } from '../../Resources/images';
import type { Id, Member } from '../../services/types';

export const INITIAL_TAB_INDEX = 1;

const TAB_BAR_STYLE: TabsStyle = {
  tabBarBackgroundColor: '#ffffff',
  tabBarSelectedButtonColor: '#4a2e8f',
  tabBarTranslucent: false,
  tabBarShowLabels: 'always',
  initialTabIndex: INITIAL_TAB_INDEX,
};

// Every tab's first screen draws its own header. Its bar is hidden from its first frame, not drawn with the
// tab and then taken away as the screen mounts, which drew the whole root a second time in the same task.
const OWN_HEADER = { navBarHidden: true } as const;

export interface TabRootSession {
  userId: Id;
  authToken: string;
  member: Member;
}

/**
 * The signed-in layout: five tabs with the same session props. Home and Search (where it opens) are built at
 * once; Review, Offers and Profile when the member first goes there or once the app has settled, so that
 * their building, requests and replies take nothing from the first feed page. (A review posted from a product
 * page's wizard switches tabs through that wizard's own root, so it needs no Review tab built.)
 */
export function buildTabLayout({ userId, authToken, member }: TabRootSession): TabBasedAppOptions {
  const profileName = member.details?.name ?? '';
  return {
    tabs: [
      {
        label: 'Home',
        screen: Screens.homeScreen,
        navigatorStyle: OWN_HEADER,
        titleImage: Images.quorvelIcon,
        icon: Images.homeIcon,
        selectedIcon: Images.homeIconActive,
      },
      {
        label: 'Search',
        screen: Screens.searchScreen,
        navigatorStyle: OWN_HEADER,
        title: 'SEARCH',
        icon: Images.searchIcon,
        selectedIcon: Images.searchIconActive,
        overrideBackPress: true,
      },
      {
        label: 'Review',
        screen: Screens.addProductDetailScreen,
        navigatorStyle: OWN_HEADER,
        title: 'ADD PRODUCT DETAILS (1/4)',
        icon: Images.plusIcon,
        selectedIcon: Images.plusIconActive,
        navigatorButtons: { rightButtons: [{ id: 'next', icon: Images.nextIcon, disableIconTint: true }] },
        overrideBackPress: true,
        buildWhenShown: true,
      },
      {
        label: 'Offers',
        screen: Screens.exclusivesScreen,
        navigatorStyle: OWN_HEADER,
        title: 'OFFERS',
        icon: Images.starIcon,
        selectedIcon: Images.starIconActive,
        overrideBackPress: true,
        buildWhenShown: true,
      },
      {
        label: 'Profile',
        screen: Screens.profileScreen,
        navigatorStyle: OWN_HEADER,
        title: profileName,
        icon: Images.profileIcon,
        selectedIcon: Images.profileIconActive,
        overrideBackPress: true,
        buildWhenShown: true,
      },
    ],
    tabsStyle: TAB_BAR_STYLE,
    appStyle: { ...TAB_BAR_STYLE, hideBackButtonTitle: true },
    passProps: { userId, profileId: userId, authCode: authToken, profileName, isRootView: true },
    animationType: 'slide-down',
  };
}
