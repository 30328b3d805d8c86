/*
 * Draws a search field and, under it, either the places found or a message for the empty state.
 * `usePlaceSearch` owns the typed text, the searching flag and the results; the component passes
 * it the visibility and the map centre and draws what comes back. Opening also starts a short
 * delayed sequence that focuses the input. Closing and choosing are reported to the caller, who
 * owns `visible`.
 */
import Ionicons from '@/ui/icons/Ionicons';
import { useEffect, useRef } from 'react';
import {
  ActivityIndicator,
  FlatList,
  KeyboardAvoidingView,
  Platform,
  Pressable,
  StatusBar,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';

import { OverlayModal } from '@/ui/OverlayModal';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { LatLng } from '@/ui/map/mapBridge';
import type { PlaceSearchResult } from '@/data';
import { fonts } from '@/ui/theme/fonts';
import { useThemeColors } from '@/ui/theme/ThemeProvider';
import { ink, sky, slate } from '@/ui/theme/colors';

import { usePlaceSearch } from './usePlaceSearch';
import { SheetHeader } from '@/ui/SheetHeader';

/** Long enough for the modal to be up, so focusing brings the keyboard. */
const FOCUS_DELAY_MS = 180;

/**
 * Neither callback hides the modal by itself: the caller has to set `visible` to false, after a
 * choice as well as after a close.
 */
export interface SearchAddressModalProps {
  visible: boolean;
  onClose: () => void;
  center: LatLng;
  onSelect: (result: PlaceSearchResult) => void;
}

/**
 * Searching wins over the other two texts, so "nothing found" does not flash up while an answer is
 * awaited. A query of blanks counts as none: '   ' gives the prompt, while a real term without
 * results gives the nothing-found text.
 */
function emptyText(searching: boolean, query: string): string {
  if (searching) return 'در حال جست‌وجو...';
  return query.trim() !== '' ? 'نتیجه‌ای پیدا نشد' : 'نام شهر یا آدرس را جستجو کنید';
}

/** The full-screen place search; the map's centre biases what it finds. */
export function SearchAddressModal({ visible, onClose, center, onSelect }: SearchAddressModalProps) {
  const insets = useSafeAreaInsets();
  const { primary } = useThemeColors();
  // The hook is told about visibility as well as the centre; a modal that is closed and opened
  // again starts with an empty query.
  const { query, setQuery, searching, results } = usePlaceSearch(visible, center);
  const inputRef = useRef<TextInput>(null);

  // Blurring first and focusing on the next frame is what reliably raises the keyboard in a fresh modal.
  useEffect(() => {
    // A hidden modal schedules nothing. Each opening runs the effect anew, so the input is focused
    // every time and not just at the first mount.
    if (!visible) return;
    let frame: number | undefined;
    const timer = setTimeout(() => {
      inputRef.current?.blur();
      frame = requestAnimationFrame(() => inputRef.current?.focus());
    }, FOCUS_DELAY_MS);
    // Closing can fall into either stage. Before the delay is over, clearing the timer is enough;
    // between the blur and the next frame, the frame has to be cancelled, or the input would be
    // focused in a closed modal. `frame` stays undefined until the timer has fired.
    return () => {
      clearTimeout(timer);
      if (frame !== undefined) cancelAnimationFrame(frame);
    };
  }, [visible]);

  // `StatusBar.currentHeight` exists on Android only, hence the 0. The larger value is used, not
  // the sum, because both measure the same strip: an inset of 0 with a bar of 24 gives 24, and an
  // inset of 47 with no bar height gives 47.
  const top = Math.max(insets.top, StatusBar.currentHeight ?? 0);

  // The hint is a text laid over the input in place of a native placeholder. It ignores touches,
  // so a tap on it reaches the input, and it goes as soon as anything is typed, even a blank. With
  // results present the list is drawn even if a search is running, and just the small spinner
  // shows that; the large one needs an empty list. `keyboardShouldPersistTaps="handled"` makes the
  // first tap on a row choose it, where the default would spend that tap on closing the keyboard.
  return (
    <OverlayModal visible={visible} transparent={false} onClose={onClose} title="جستجوی آدرس">
      <KeyboardAvoidingView
        style={[styles.root, { paddingTop: top, paddingBottom: insets.bottom }]}
        behavior={Platform.OS === 'ios' ? 'padding' : 'height'}
      >
        <SheetHeader title="جستجوی آدرس" style={styles.header} close={{ onPress: onClose, testID: 'search-close' }} />

        <View style={styles.field}>
          <Ionicons name="search-outline" size={20} color={primary} />
          <View style={styles.inputBox}>
            <TextInput
              ref={inputRef}
              testID="search-input"
              value={query}
              onChangeText={setQuery}
              style={styles.input}
              selectionColor={primary}
              allowFontScaling={false}
              numberOfLines={1}
              returnKeyType="search"
              accessibilityLabel="جستجوی آدرس"
            />
            {query === '' ? (
              <Text pointerEvents="none" style={styles.hint} numberOfLines={1}>
                مثلاً چالوس، ترمینال، میدان آزادی...
              </Text>
            ) : null}
          </View>
          {searching ? (
            <ActivityIndicator
              accessibilityLabel="در حال بارگذاری"
              testID="search-spinner"
              size="small"
              color={primary}
            />
          ) : null}
        </View>

        {results.length > 0 ? (
          <FlatList
            data={results}
            keyExtractor={(item) => item.id}
            keyboardShouldPersistTaps="handled"
            contentContainerStyle={styles.list}
            renderItem={({ item }) => (
              <Pressable
                testID={`search-result-${item.id}`}
                accessibilityRole="button"
                onPress={() => onSelect(item)}
                style={styles.row}
              >
                <View style={styles.rowTile}>
                  <Ionicons name="location-outline" size={20} color={primary} />
                </View>
                <View style={styles.rowText}>
                  <Text style={styles.rowTitle}>{item.title}</Text>
                  <Text style={styles.rowAddress} numberOfLines={2}>
                    {item.address}
                  </Text>
                </View>
              </Pressable>
            )}
          />
        ) : (
          <View style={styles.empty}>
            <View style={styles.emptyTile}>
              {searching ? (
                <ActivityIndicator accessibilityLabel="در حال بارگذاری" size="large" color={primary} />
              ) : (
                <Ionicons name="map-outline" size={34} color={primary} />
              )}
            </View>
            <Text style={styles.emptyText}>{emptyText(searching, query)}</Text>
          </View>
        )}
      </KeyboardAvoidingView>
    </OverlayModal>
  );
}

/**
 * The field sets no height of its own and takes it from the input's 56. The hint is absolutely
 * placed, so it takes no room, and `inputBox` centres it vertically over the input. `flex: 1` on
 * `empty` fills the space under the field, which centres the message there.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: slate[50] },
  header: { paddingHorizontal: 16, paddingVertical: 12 },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    marginHorizontal: 16,
    paddingHorizontal: 14,
    borderRadius: 18,
    backgroundColor: '#FFFFFF',
    borderWidth: 1,
    borderColor: slate[200],
  },
  inputBox: { flex: 1, justifyContent: 'center' },
  // The field draws its own frame; the browser's focus ring would cover it.
  input: { ...fonts.medium, height: 56, fontSize: 12, color: slate[900], outlineWidth: 0 },
  hint: { ...fonts.medium, position: 'absolute', start: 0, end: 0, fontSize: 14, color: ink.hint },
  list: { padding: 16, gap: 10 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 12,
    borderRadius: 18,
    backgroundColor: '#FFFFFF',
  },
  rowTile: {
    width: 42,
    height: 42,
    borderRadius: 14,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: sky[100],
  },
  rowText: { flex: 1, gap: 2 },
  rowTitle: { ...fonts.bold, fontSize: 14, color: slate[900] },
  rowAddress: { ...fonts.regular, fontSize: 12, lineHeight: 20, color: slate[500] },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 14, padding: 24 },
  emptyTile: {
    width: 80,
    height: 80,
    borderRadius: 28,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: sky[100],
  },
  emptyText: { ...fonts.medium, fontSize: 14, color: slate[500], textAlign: 'center' },
});
