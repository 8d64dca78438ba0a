/*
 * Shows banner slides as full-width pages with a row of dots over their lower edge. The outer
 * component fills in defaults and turns the owner's handler into one stable callback; the memoised
 * inner view filters the slides, holds the active page and draws. The redraw check compares the
 * list by identity, so an owner must pass a new array to show changed slides.
 */
import { memo, useCallback, useRef, useState } from 'react';
import { Image, StyleSheet, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';
import { Carousel } from '../platform/ui/Carousel';
import type { BannerSlide } from '../services/types';
import { normalizeHeight } from '../services/layout';
import { Metrics } from '../platform/ui/metrics';

export interface BannerCarouselProps {
  components?: ReadonlyArray<BannerSlide | null | undefined>;
  style?: StyleProp<ViewStyle>;
  handleLink?: (link: string) => void;
}

/** The slides that are really there: a banner slot without a slide leaves no page and no dot. */
export function presentSlides(components: ReadonlyArray<BannerSlide | null | undefined>): BannerSlide[] {
  // An empty object counts as no slide, so [a, null, {}, b] gives two pages. A slide without a
  // source still counts and shows as a blank page.
  return components.filter(
    (slide): slide is BannerSlide =>
      slide != null && typeof slide === 'object' && Object.keys(slide).length > 0,
  );
}

/**
 * Height as a share of the width: a screen 400 wide gives pictures 275 high.
 */
const HEIGHT_PER_WIDTH = 0.6875;

interface ViewProps {
  components: ReadonlyArray<BannerSlide | null | undefined>;
  style?: StyleProp<ViewStyle>;
  /**
   * The redraw check does not compare this callback, so it has to stay the same function between
   * renders.
   */
  onLink: (link: string) => void;
}

function BannerCarouselView({ components, style, onLink }: ViewProps) {
  const [active, setActive] = useState(0);
  const slides = presentSlides(components);
  if (slides.length === 0) return null;

  const width = Metrics.screenWidth;
  const height = HEIGHT_PER_WIDTH * width;
  // The list can shrink while a later page is active: with active 4 and two slides left, page 1 is
  // shown and its dot lit.
  const current = Math.min(active, slides.length - 1);

  return (
    <View style={style} testID="banner-carousel">
      <View style={{ marginTop: normalizeHeight(10) }}>
        <Carousel
          items={slides}
          pageWidth={width}
          pageHeight={height}
          activeIndex={current}
          onSnap={setActive}
          renderItem={(slide, index, drawn) => (
            <TouchableOpacity
              activeOpacity={0.8}
              onPress={() => {
                // A slide without a link still responds to the touch but reports nothing.
                if (slide.mobileRedirectionLink) onLink(slide.mobileRedirectionLink);
              }}
              testID={`banner-slide-${index}`}
            >
              {drawn && slide.source ? (
                <Image source={{ uri: slide.source }} style={{ width, height }} resizeMode="cover" />
              ) : (
                <View style={{ width, height }} />
              )}
            </TouchableOpacity>
          )}
        />
      </View>
      <View style={[styles.dots, { marginTop: -normalizeHeight(30) }]} pointerEvents="none">
        {slides.map((_slide, index) => (
          <View
            key={index}
            style={[styles.dot, index === current ? styles.activeDot : styles.inactiveDot]}
            testID={index === current ? 'banner-dot-active' : 'banner-dot'}
          />
        ))}
      </View>
    </View>
  );
}

// Redrawn only for a different list (or style); the active slide is its own state.
const MemoView = memo(
  BannerCarouselView,
  (prev, next) => prev.components === next.components && prev.style === next.style,
);

/**
 * Shared constants, because a default written inline would be a new object on each render and
 * defeat the redraw check.
 */
const NO_SLIDES: BannerSlide[] = [];
const NO_STYLE = {};

/** The full-width carousel of banner pictures; a tap hands the slide's link to the owner. */
export function BannerCarousel({
  components = NO_SLIDES,
  style = NO_STYLE,
  handleLink,
}: BannerCarouselProps) {
  // The owner's latest handler is used without redrawing the pictures for it.
  const latest = useRef(handleLink);
  // Updated on each render, so a tap reaches the newest handler although the view still holds the
  // first callback.
  latest.current = handleLink;
  const onLink = useCallback((link: string) => latest.current?.(link), []);
  return <MemoView components={components} style={style} onLink={onLink} />;
}

const styles = StyleSheet.create({
  dots: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', marginBottom: 23 },
  dot: { marginHorizontal: 4 },
  activeDot: { width: 8, height: 8, borderRadius: 4, backgroundColor: '#4a2e8f' },
  inactiveDot: {
    width: 6,
    height: 6,
    borderRadius: 3,
    backgroundColor: 'grey',
    opacity: 0.4,
    transform: [{ scale: 0.6 }],
  },
});
