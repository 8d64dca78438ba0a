import { memo, useEffect, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, TextInput, View, type BlurEvent } from 'react-native';
import { focusMovesInto } from '../../platform/ui/focus';
import { Images } from '../../Resources/images';
import { Metrics } from '../../platform/ui/metrics';
import { normalizeHeight, normalizeWidth } from '../../services/layout';
import type { SearchTab } from '../../services/searchLinks';
import { SEARCH_TABS } from './searchRules';

export const SEARCH_PLACEHOLDER = 'Search by Brand, Category, or Reviewer.';
const MAX_CHIPS = 6;

export interface SearchHeaderProps {
  currTab: SearchTab;
  popularSearches: readonly string[];
  topBanner?: string;
  supportText: string | null;
  /** The text of the search shown; the box takes it whenever it changes. */
  searchText: string;
  onSelectTab: (tab: SearchTab) => void;
  onSearch: (text: string) => void;
  onTypedText: (text: string) => void;
}

/**
 * The search list's header: top picture, tabs, search box, popular keywords and the support text.
 *
 * The box's end of editing searches its text, but only when nothing else is searching already: a press on
 * the icon, a chip or a tab takes the focus away before it lands, and a search hides the keyboard, and
 * neither may start a second search.
 */
function SearchHeaderView({
  currTab,
  popularSearches,
  topBanner,
  supportText,
  searchText,
  onSelectTab,
  onSearch,
  onTypedText,
}: SearchHeaderProps) {
  const [boxText, setBoxText] = useState(searchText);
  const endEditingTaken = useRef(false);
  const headerRef = useRef<View>(null);

  useEffect(() => {
    setBoxText(searchText);
  }, [searchText]);

  const takeEndEditing = () => {
    endEditingTaken.current = true;
  };
  const search = (text: string) => {
    takeEndEditing();
    onSearch(text);
  };
  const onChangeText = (text: string) => {
    setBoxText(text);
    onTypedText(text);
  };
  const onBlur = (event: BlurEvent) => {
    // The focus went to the icon, a chip or a tab, whose press searches by itself.
    if (endEditingTaken.current || focusMovesInto(event, headerRef.current)) {
      endEditingTaken.current = false;
      return;
    }
    // Leaving the box as it was (to open a result, say) keeps the results and the pages already loaded.
    if (boxText !== searchText) onSearch(boxText);
  };
  const onKeyword = (keyword: string) => {
    setBoxText(keyword);
    search(keyword);
  };

  return (
    <View testID="search-header" ref={headerRef}>
      <View style={[styles.picture, { width: Metrics.screenWidth }]}>
        {topBanner ? (
          <Image
            source={{ uri: topBanner }}
            style={StyleSheet.absoluteFill}
            resizeMode="cover"
            testID="search-top-banner"
          />
        ) : null}
        <View style={styles.tabs} accessibilityRole="tablist">
          {SEARCH_TABS.map((tab, index) => {
            const selected = tab === currTab;
            return (
              <Pressable
                key={tab}
                onPressIn={takeEndEditing}
                onPress={() => onSelectTab(tab)}
                style={[styles.tab, index > 0 && styles.tabLine, selected && styles.tabSelected]}
                accessibilityRole="tab"
                accessibilityState={{ selected }}
                testID={`search-tab-${tab}`}
              >
                <Text style={[styles.tabText, selected && styles.tabTextSelected]}>{tab}</Text>
              </Pressable>
            );
          })}
        </View>
        <View style={styles.box}>
          <TextInput
            style={styles.input}
            value={boxText}
            placeholder={SEARCH_PLACEHOLDER}
            placeholderTextColor="#9b9b9b"
            onChangeText={onChangeText}
            onFocus={() => {
              endEditingTaken.current = false;
            }}
            onSubmitEditing={() => search(boxText)}
            onBlur={onBlur}
            returnKeyType="search"
            autoCorrect={false}
            autoCapitalize="none"
            testID="search-box"
          />
          <Pressable
            onPressIn={takeEndEditing}
            onPress={() => search(boxText)}
            style={styles.iconBox}
            accessibilityRole="button"
            accessibilityLabel="Search"
            testID="search-icon"
          >
            <Image source={Images.searchIcon} style={styles.icon} />
          </Pressable>
        </View>
        <Text style={styles.caption}>Popular searches</Text>
        <View style={styles.chips}>
          {popularSearches.slice(0, MAX_CHIPS).map((keyword, index) => (
            <Pressable
              key={`search-${index}`}
              onPressIn={takeEndEditing}
              onPress={() => onKeyword(keyword)}
              style={styles.chip}
              testID={`search-${index}`}
            >
              <Text style={styles.chipText}>{keyword}</Text>
            </Pressable>
          ))}
        </View>
      </View>
      {supportText ? (
        <Text style={styles.support} testID="search-support-text">
          {supportText}
        </Text>
      ) : null}
    </View>
  );
}

export const SearchHeader = memo(SearchHeaderView);

const DARK = '#484848';

const styles = StyleSheet.create({
  picture: {
    height: normalizeHeight(200),
    justifyContent: 'center',
    alignItems: 'center',
    backgroundColor: '#ece8f4',
    overflow: 'hidden',
  },
  tabs: {
    flexDirection: 'row',
    borderWidth: 1,
    borderColor: DARK,
    borderRadius: 4,
    overflow: 'hidden',
    backgroundColor: 'rgba(255,255,255,0.85)',
  },
  tab: {
    width: normalizeWidth(72),
    height: normalizeHeight(32),
    alignItems: 'center',
    justifyContent: 'center',
  },
  tabLine: { borderLeftWidth: 1, borderLeftColor: DARK },
  tabSelected: { backgroundColor: DARK },
  tabText: { color: DARK, fontSize: 13 },
  tabTextSelected: { color: '#fff' },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: normalizeHeight(12),
    marginHorizontal: 20,
    alignSelf: 'stretch',
    backgroundColor: '#fff',
    borderRadius: 4,
    height: 40,
  },
  input: { flex: 1, height: 40, paddingHorizontal: 10, fontSize: 14, color: '#000' },
  iconBox: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  icon: { width: 22, height: 22 },
  caption: { marginTop: normalizeHeight(10), fontSize: 13, color: DARK, fontWeight: '600' },
  chips: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    marginTop: 4,
    paddingHorizontal: 16,
  },
  chip: {
    borderWidth: 1,
    borderColor: DARK,
    borderRadius: 4,
    paddingHorizontal: 8,
    paddingVertical: 3,
    margin: 3,
    backgroundColor: 'rgba(255,255,255,0.85)',
  },
  chipText: { fontSize: 12, color: DARK },
  support: { textAlign: 'center', color: 'grey', fontSize: 18, marginVertical: 10, paddingHorizontal: 16 },
});
