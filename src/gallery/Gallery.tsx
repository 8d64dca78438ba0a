/*
 * Draws the kit's components with fixed sample data in titled sections down one page, followed by
 * the views that the gallery's sibling modules supply. One set of services, wired when the module
 * loads, reaches them all through the provider. The sample builders give a complete record and
 * each use overrides only what its state needs. Presses on the action sheet buttons and the
 * carousel leave their outcome in the document title, so the page keeps no React state. The
 * platform profile is the one setting changed while the page runs: `ask` sets it before a sheet
 * opens and puts it back when the sheet answers.
 */
import type { ReactNode } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View, type ImageURISource } from 'react-native';
import { AppServicesProvider } from '../Components/AppServices';
import { AppText } from '../Components/AppText';
import { FeaturedTag } from '../Components/FeaturedTag';
import { Icon, IconNames } from '../Components/Icon';
import { NavBar, NavBarText, NavIcons } from '../Components/NavBar';
import { SubscribeButton } from '../Components/SubscribeButton';
import { SmileyRating } from '../Components/SmileyRating';
import { ProductRow } from '../Components/ProductRow';
import { PostTile } from '../Components/PostTile';
import { ItemList } from '../Components/ItemList';
import { BannerCarousel } from '../Components/BannerCarousel';
import { ActionSheetOption } from '../Components/ActionSheetOption';
import { showActionSheet } from '../Components/ActionSheet';
import { CommonStyles } from '../Components/CommonStyles';
import { ActionSheetHost } from '../platform/ui/actionSheet';
import { setPlatformProfileForTests } from '../platform/os';
import type { Navigator } from '../platform/navigation/types';
import { NotificationView } from '../screens/app/NotificationView';
import { WebViewScreen } from '../screens/app/WebViewScreen';
import { Images } from '../Resources/images';
import { Navigation } from '../platform/navigation';
import { createAppServices } from '../screens/app/appServices';
import { wireAppServices } from '../screens/app/compositionRoot';
import type { Post, Product } from '../services/types';
import { OlderScreens } from './OlderScreens';
import { InterestScreens } from './InterestScreens';
import { SignupDetailsPage } from './SignupDetailsPage';

// Only the picture URL builders are reached from the kit; nothing here talks to a back-end.
const services = wireAppServices(createAppServices(), Navigation);

/**
 * Reading any property gives a new function that does nothing, so a screen can call whichever
 * navigator method it likes and gets undefined back. That includes `then`: awaiting this object
 * would never finish, so pass it as a prop and don't return it from an async function.
 */
const idleNavigator = new Proxy({} as Navigator, { get: () => () => {} });

/**
 * `over` is spread last, so its fields win, even one given as undefined. The merge is shallow: a
 * `productName` or `brandName` passed in replaces the whole array. The default `userId` of 2
 * matters to the PostTile section, where the own-post tile passes `selfId` "2" and the other posts
 * pass "9"; changing it here would make that tile someone else's post.
 */
const post = (over: Partial<Post>): Post => ({
  id: 1,
  userId: 2,
  userName: 'Asha Rao',
  productName: ['Copper kettle'],
  brandName: ['Brewco'],
  rating: 4,
  imageUrl: Images.splash.uri,
  mediaFormat: 'IMAGE',
  ...over,
});

/**
 * Works like `post`: a shallow merge with `over` winning, so `categories: []` leaves a product
 * with no category at all instead of adding to Kitchen. The samples cover review counts of 12, 1
 * and 0, which are the plural, the singular and the empty case. They all keep id 1, so don't use
 * the id as a key if these are ever drawn from an array.
 */
const product = (over: Partial<Product>): Product => ({
  id: 1,
  name: 'Copper kettle',
  rating: 4.2,
  totalReviews: 12,
  brand: { id: 1, name: 'Brewco' },
  categories: [{ id: 1, name: 'Kitchen' }],
  ...over,
});

/**
 * The undefined entry is deliberate: it stands for a banner slot with nothing in it, placed in the
 * middle so that the slides after it are tested too. The links cover a target with a value, an
 * empty link and a plain word. A link passed to the handler shows in the title, for example "link
 * post=1".
 */
const slides = [
  { source: Images.splash.uri, mobileRedirectionLink: 'post=1' },
  undefined,
  { source: Images.productDefault.uri, mobileRedirectionLink: '' },
  { source: Images.playIcon.uri, mobileRedirectionLink: 'exclusives' },
];

function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <View style={styles.section}>
      <Text style={styles.sectionTitle}>{title}</Text>
      <View style={styles.sectionBody}>{children}</View>
    </View>
  );
}

/**
 * `children` is typed as one string, so a caption with a value in it has to be built as a
 * template, as in `rating ${rating}`. Writing the words and the value side by side in JSX would
 * give two children and fail the type check.
 */
function Caption({ children }: { children: string }) {
  return <Text style={styles.caption}>{children}</Text>;
}

/**
 * Shows the same two-option sheet in the look of either platform. The profile is global to the
 * page, not to this sheet, so anything that reads it while the sheet is open sees the chosen
 * platform too.
 */
function ask(profile: 'ios' | 'android') {
  // Has to come before `showActionSheet`, so that the sheet is asked for under the chosen profile.
  setPlatformProfileForTests(profile);
  showActionSheet(['Open camera', 'Open gallery'], 'Add a photo', (index) => {
    // Back to 'ios' whichever profile was asked for, since the rest of the page is shown as iOS.
    // This runs only when the sheet answers; until then an 'android' choice stays in force.
    setPlatformProfileForTests('ios');
    document.title = `answer ${index}`;
  });
}

/** Every component of the kit in its states, on one phone-wide page. */
export function Gallery() {
  // Taken from `Images` itself, so a picture added there appears here without a change. The splash
  // is left out of this grid, though its address still serves as the sample photo for posts, a
  // product and a slide. The cast is needed because filtering by name doesn't narrow the type of
  // the values.
  const pictures = Object.entries(Images).filter(([name]) => name !== 'splash') as Array<
    [string, ImageURISource]
  >;
  // The action sheet host sits beside the page's view, not inside a section, so a sheet isn't laid
  // out as part of the scrolling content. It stays within the provider, as the sections do. `ask`
  // holds no reference to it, so without a mounted host there would be nothing here to draw the
  // sheet.
  return (
    <AppServicesProvider services={services}>
      <View style={styles.page} testID="gallery">
        <Section title="NavBar">
          <NavBar title="Review" leftIcon={NavIcons.backIcon} />
          <NavBar showImage rightIcons={[NavIcons.inviteIcon, NavIcons.notifOnIcon]} />
          <NavBar
            title="A title far too long to fit in the bar's title box"
            leftIcon={NavIcons.closeIcon}
            rightText={NavBarText.next}
          />
          <NavBar title="Profile" rightIcons={[NavIcons.settingsIcon]} />
        </Section>

        <Section title="SubscribeButton">
          <View style={styles.wrapRow}>
            <SubscribeButton customStyle={styles.gap} />
            <SubscribeButton showVisitProfile customStyle={styles.gap} />
            <SubscribeButton isSubscribed customStyle={styles.gap} />
            <SubscribeButton isSubscribed showVisitProfile customStyle={styles.gap} />
          </View>
        </Section>

        <Section title="SmileyRating">
          {[0, 1.5, 3, 4, 5].map((rating) => (
            <View key={rating} style={styles.inlineRow}>
              <Caption>{`rating ${rating}`}</Caption>
              <SmileyRating rating={rating} smileySize={20} />
              <SmileyRating rating={rating} smileySize={20} singleSmiley />
            </View>
          ))}
        </Section>

        <Section title="ProductRow">
          <ProductRow data={product({})} />
          <ProductRow
            data={product({ name: 'Travel mug', totalReviews: 1, rating: 2, imageUrl: Images.splash.uri })}
          />
          <ProductRow data={product({ name: 'No reviews yet', totalReviews: 0, categories: [] })} />
        </Section>

        <Section title="PostTile">
          <View style={styles.inlineRow}>
            <PostTile rowData={post({})} selfId="9" authCode="demo" />
            <PostTile
              rowData={post({ mediaFormat: 'VIDEO', isFollowed: true, rating: 2.5 })}
              selfId="9"
              authCode="demo"
            />
          </View>
          <View style={styles.inlineRow}>
            <PostTile rowData={post({ userName: 'You (own post)' })} selfId="2" authCode="demo" />
            <PostTile rowData={null} />
          </View>
        </Section>

        <Section title="ItemList (refreshing, rows drawn by the screen)">
          <View style={styles.listBox}>
            <ItemList
              data={[{ id: 1, text: 'First row' }, { id: 2, text: 'Second row' }, { text: 'Row without id' }]}
              renderRow={(row: { text: string }) => <Text style={styles.listRow}>{row.text}</Text>}
              addRefreshControl
              refreshing
            />
          </View>
        </Section>

        <Section title="BannerCarousel (an empty slot left out)">
          <BannerCarousel components={slides} handleLink={(link) => (document.title = `link ${link}`)} />
        </Section>

        <Section title="Action sheet">
          <ActionSheetOption icon={IconNames.edit} text="Edit review" />
          <ActionSheetOption icon={IconNames.delete} text="Delete review" iconColor="#d0021b" />
          <ActionSheetOption isCancelOption />
          <View style={styles.wrapRow}>
            <TouchableOpacity
              style={[CommonStyles.tipButton, styles.gap]}
              onPress={() => ask('ios')}
              testID="ask-ios"
            >
              <Text style={CommonStyles.textWhite}>iOS sheet</Text>
            </TouchableOpacity>
            <TouchableOpacity
              style={[CommonStyles.tipButton, styles.gap]}
              onPress={() => ask('android')}
              testID="ask-android"
            >
              <Text style={CommonStyles.textWhite}>Android dialog</Text>
            </TouchableOpacity>
          </View>
        </Section>

        <Section title="NotificationView">
          <NotificationView noInternet text="ignored" />
          <NotificationView success text="Your review is live." />
          <NotificationView text="Could not share the review." />
        </Section>

        <Section title="Text, badge, icons">
          <AppText style={styles.face}>CircularStd-Book (normal)</AppText>
          <AppText medium style={styles.face}>
            CircularStd-Medium
          </AppText>
          <AppText bold style={styles.face}>
            CircularStd-Bold
          </AppText>
          <FeaturedTag style={styles.gap} />
          <View style={styles.wrapRow}>
            {Object.entries(IconNames).map(([key, name]) => (
              <View key={key} style={styles.glyphCell}>
                <Icon name={name} style={styles.glyph} />
                <Text style={styles.caption}>{key}</Text>
              </View>
            ))}
          </View>
        </Section>

        <Section title="Pictures">
          <View style={styles.wrapRow}>
            {pictures.map(([name, source]) => (
              <View key={name} style={styles.pictureCell}>
                <Image source={source} style={styles.picture} resizeMode="contain" />
                <Text style={styles.caption} numberOfLines={1}>
                  {name}
                </Text>
              </View>
            ))}
          </View>
        </Section>

        <Section title="WebViewScreen (a refused address)">
          <View style={styles.webBox}>
            <WebViewScreen url="javascript:alert(1)" title="Terms" navigator={idleNavigator} />
          </View>
        </Section>

        <Section title="Older sign-up and reset screens (opened by no screen)">
          <OlderScreens />
        </Section>

        <Section title="Sign-up profile details page (opened by no screen)">
          <SignupDetailsPage />
        </Section>

        <Section title="Sign-up interests page and the older interest screen (opened by no screen)">
          <InterestScreens />
        </Section>
      </View>
      <ActionSheetHost />
    </AppServicesProvider>
  );
}

/**
 * Declared below the components that use it, which works because they read it only when they
 * render, after the module has loaded. `listBox` and `webBox` have fixed heights because the page
 * itself has none for their content to fill. The cell widths set how many fit on a line: on a page
 * 375 wide, `wrapRow` has 363 left after its padding, enough for five glyph cells (360) or five
 * picture cells (310). `inlineRow` doesn't wrap, so what is put in it must fit on one line.
 */
const styles = StyleSheet.create({
  page: { width: '100%', paddingBottom: 40 },
  section: { marginTop: 12, backgroundColor: '#fff' },
  sectionTitle: {
    fontSize: 13,
    fontWeight: '700',
    color: '#4a2e8f',
    paddingHorizontal: 10,
    paddingVertical: 6,
    backgroundColor: '#f3f0fa',
  },
  sectionBody: { paddingVertical: 6 },
  caption: { fontSize: 10, color: '#6d6d6d', marginRight: 6 },
  wrapRow: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', paddingHorizontal: 6 },
  inlineRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 5, marginVertical: 3 },
  gap: { margin: 6 },
  listBox: { height: 150 },
  listRow: { paddingHorizontal: 12, paddingVertical: 10, borderBottomWidth: 1, borderBottomColor: '#eee' },
  face: { fontSize: 16, paddingHorizontal: 10, paddingVertical: 2 },
  glyphCell: { width: 72, alignItems: 'center', marginVertical: 6 },
  glyph: { fontSize: 24, color: '#4a2e8f' },
  pictureCell: { width: 62, alignItems: 'center', marginVertical: 4 },
  picture: { width: 40, height: 40 },
  webBox: { height: 160 },
});
