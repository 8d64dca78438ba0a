/*
 * Draws two horizontal strips for the feed, one of blog cards and one of blog themes shown in
 * pages, and loads the data for each. A section asks the api once when it mounts, decodes the
 * reply into its own state and hands that to a plain view, which reports taps through a callback.
 * Until a reply arrives, or when the request fails, the view shows its title over an empty list.
 * Replies that come after unmounting are ignored.
 */
import { memo, useEffect, useState } from 'react';
import {
  FlatList,
  Image,
  ImageBackground,
  Pressable,
  StyleSheet,
  Text,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import type { Blog, BlogTheme, Id } from '../../services/types';
import { decodeBlogsReply, decodeBlogThemesReply, readReply } from '../../services/decoders';
import { Utils } from '../../services/Utils';
import { Metrics } from '../../platform/ui/metrics';
import { ItemList } from '../../Components/ItemList';
import { useAppServices } from '../../Components/AppServices';
import { pairThemes } from './blogThemes';
import { blogThemeUrl } from './siteLinks';
import { isRecord } from '../../services/records';

/** Runs `effect` with a flag that turns false once the component is gone, so late replies are dropped. */
function useWhileMounted(effect: (alive: () => boolean) => void) {
  useEffect(() => {
    // The flag belongs to one run of the effect, so cleaning up one mount cannot silence the
    // callbacks of a later one.
    let mounted = true;
    // A function is passed rather than the boolean itself: the reply callbacks run much later, and
    // a copied value would still say true after the unmount.
    effect(() => mounted);
    return () => {
      mounted = false;
    };
    // Each strip asks once per build.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
}

/**
 * A blog without a slug still reports its tap, with an empty string. The cover box has a fixed
 * height and its own background, so a card without a picture keeps the same layout as one with a
 * picture.
 */
export function BlogCard({
  blog,
  onBlogClick,
}: {
  blog: Blog;
  index: number;
  onBlogClick: (slug: string) => void;
}) {
  return (
    <Pressable
      style={({ pressed }) => [styles.card, pressed && styles.pressed]}
      onPress={() => onBlogClick(blog.slug ?? '')}
      accessibilityRole="button"
      testID={`blog-${blog.slug ?? ''}`}
    >
      <View style={styles.cover}>
        {blog.coverImage ? (
          <Image source={{ uri: blog.coverImage }} style={styles.coverImage} resizeMode="cover" />
        ) : null}
      </View>
      <View style={styles.cardText}>
        <Text style={styles.themeName}>{blog.themeName ?? ''}</Text>
        <Text style={styles.caption}>{blog.caption ?? ''}</Text>
        <Text style={styles.knowMore}>Know More</Text>
      </View>
    </Pressable>
  );
}

export function BlogsStrip({ blogs, onBlogClick }: { blogs: Blog[]; onBlogClick: (slug: string) => void }) {
  return (
    <View style={styles.strip}>
      <Text style={styles.stripTitle}>Quorvel Blogs</Text>
      <ItemList
        horizontal
        data={blogs}
        renderRow={(blog: Blog, index: number) => (
          <BlogCard blog={blog} index={index} onBlogClick={onBlogClick} />
        )}
      />
    </View>
  );
}

/**
 * Shows one inner array per page, with a dot for each page below. The list does the scrolling by
 * itself; the page state only decides which dot is the active one. The keys combine an id with an
 * index because a pair may be empty and ids might repeat.
 */
export function BlogThemesCarousel({
  themes,
  onThemeClick,
}: {
  themes: BlogTheme[][];
  onThemeClick: (themeId: Id) => void;
}) {
  const [page, setPage] = useState(0);
  // Used both for the width of a page and for turning the scroll offset back into a page number,
  // so the two have to change together.
  const pageWidth = Metrics.screenWidth - Utils.normalizeWidth(20);
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const x = event.nativeEvent.contentOffset?.x ?? 0;
    // The nearest page wins: with pages 300 wide, an offset of 140 gives page 0 and 160 gives page
    // 1. The limits absorb a bounce past either end. Without themes the upper limit is -1, which
    // the outer Math.max lifts to 0.
    const shown = Math.max(0, Math.min(themes.length - 1, Math.round(x / pageWidth)));
    // One swipe sends many scroll events, so the state is set only when the nearest page changes.
    if (shown !== page) setPage(shown);
  };
  return (
    <View style={styles.themes}>
      <Text style={styles.themesTitle}>Blog Themes</Text>
      <Text style={styles.themesLine}>Click on one to see blogs from a particular theme</Text>
      <FlatList
        horizontal
        pagingEnabled
        windowSize={3}
        showsHorizontalScrollIndicator={false}
        data={themes}
        keyExtractor={(pair, index) => `themes-${pair[0]?.id ?? index}-${index}`}
        onScroll={onScroll}
        scrollEventThrottle={16}
        renderItem={({ item: pair }) => (
          <View style={[styles.themePage, { width: pageWidth }]}>
            {pair.map((theme, index) => (
              <Pressable
                key={`${theme.id}-${index}`}
                onPress={() => onThemeClick(theme.id)}
                style={({ pressed }) => [styles.tile, pressed && styles.pressed]}
                accessibilityRole="button"
                testID={`theme-${theme.id}`}
              >
                <ImageBackground
                  source={theme.imageUrl ? { uri: theme.imageUrl } : undefined}
                  style={styles.tileImage}
                  imageStyle={styles.tileRadius}
                >
                  <View style={styles.veil}>
                    <Text style={styles.tileName}>{theme.name ?? ''}</Text>
                  </View>
                </ImageBackground>
              </Pressable>
            ))}
          </View>
        )}
      />
      <View style={styles.dots}>
        {themes.map((_, index) => (
          <View key={index} style={index === page ? styles.dotActive : styles.dot} testID="theme-dot" />
        ))}
      </View>
    </View>
  );
}

/** The blogs strip with its own list, asked for each time the row is built. */
export const BlogsSection = memo(function BlogsSection({ authCode }: { authCode: string }) {
  const { api } = useAppServices();
  const [blogs, setBlogs] = useState<Blog[]>([]);
  // The request uses the authCode of the first render; a later change of that prop does not ask
  // again.
  useWhileMounted((alive) => {
    api.fetchBlogs(
      { authCode },
      (raw) => {
        // The check comes first, so a late reply is neither decoded nor put into state.
        if (!alive()) return;
        // The list is taken whatever the status says; no reply or no list empties it.
        setBlogs(isRecord(raw) ? decodeBlogsReply(raw).blogs : []);
      },
      () => undefined,
    );
  });
  return <BlogsStrip blogs={blogs} onBlogClick={(slug) => Utils.handleBlogUrl(slug)} />;
});

/**
 * The themes strip with its own request. Unlike the blogs, a refused, empty or list-less reply
 * leaves the pairs as they were, and no alert is raised.
 */
export const BlogThemesSection = memo(function BlogThemesSection({ authCode }: { authCode: string }) {
  const { api } = useAppServices();
  const [pairs, setPairs] = useState<BlogTheme[][]>([]);
  useWhileMounted((alive) => {
    api.fetchBlogThemes(
      { authCode },
      (raw) => {
        const reply = readReply(raw, decodeBlogThemesReply);
        if (!alive() || reply.kind !== 'ok' || !reply.value.themes) return;
        // Pairing happens once per reply and the result is kept in state, so pages and dots are
        // counted from the same array.
        setPairs(pairThemes(reply.value.themes));
      },
      () => undefined,
    );
  });
  return <BlogThemesCarousel themes={pairs} onThemeClick={(id) => Utils.openLink(blogThemeUrl(id))} />;
});

/**
 * Computed once when the module loads, like the sizes in the styles below, so a later change of
 * screen size does not reach them. The page width of the carousel is worked out on each render
 * instead.
 */
const margin = Utils.normalizeWidth(10);

/**
 * The inactive dot takes 6 points in the layout but is drawn at 0.6 of that, 3.6 points, because a
 * transform changes the drawing and not the space taken.
 */
const styles = StyleSheet.create({
  strip: { paddingVertical: 10 },
  stripTitle: { color: '#b2b2b2', fontSize: 18, marginLeft: margin, marginBottom: 8 },
  card: {
    width: Metrics.screenWidth * 0.7,
    backgroundColor: '#f5f5f5',
    borderRadius: 4,
    marginLeft: margin,
    overflow: 'hidden',
  },
  pressed: { opacity: 0.9 },
  cover: { height: Utils.normalizeHeight(150), backgroundColor: '#d8d8d8' },
  coverImage: { width: '100%', height: '100%' },
  cardText: { padding: 8 },
  themeName: { color: '#b2b2b2', fontSize: 12 },
  caption: { color: '#000', fontSize: 12, marginTop: 2 },
  knowMore: { alignSelf: 'flex-end', fontWeight: 'bold', fontSize: 14, color: '#000', marginTop: 6 },
  themes: { paddingLeft: margin, paddingVertical: 10 },
  themesTitle: { fontSize: 14, fontWeight: '500', color: '#000' },
  themesLine: { fontSize: 14, color: '#000', marginBottom: 8 },
  themePage: { height: Utils.normalizeHeight(240), paddingRight: margin },
  tile: { height: Utils.normalizeHeight(50), marginBottom: 12 },
  tileImage: { flex: 1, backgroundColor: '#d8d8d8', borderRadius: 4 },
  tileRadius: { borderRadius: 4 },
  veil: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.37)',
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  tileName: { fontWeight: 'bold', fontSize: 14, color: '#d8d8d8' },
  dots: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  dotActive: { width: 8, height: 8, borderRadius: 4, backgroundColor: '#4a2e8f', marginHorizontal: 4 },
  dot: {
    width: 6,
    height: 6,
    borderRadius: 3,
    backgroundColor: 'grey',
    opacity: 0.4,
    marginHorizontal: 4,
    transform: [{ scale: 0.6 }],
  },
});
