/*
 * Collects a rating of the driver and hands it over in one call. Stars, tags and comment are local
 * state, while the favourite flag belongs to the owner and is toggled at once through its own
 * callback, apart from the submission. Both tag boxes draw on a single list of chosen tags, so one
 * order runs across positive and negative tags. Submitting needs at least one star and no
 * submission under way; tags and comment are optional.
 */
import Ionicons from '@/ui/icons/Ionicons';
import { useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { rtlText } from '@/lib/text/direction';
import { formatPersianInteger } from '@/lib/text/money';
import { fonts } from '@/ui/theme/fonts';
import { brandBlue, ink, slate } from '@/ui/theme/colors';

import { NEGATIVE_RATING_TAGS, POSITIVE_RATING_TAGS, toggleTag } from './sheetRules';
import { SheetFrame } from './SheetFrame';
import { noteField, TRIP_SHEET_HEADER } from './sheetLook';
import { SheetHeader } from '@/ui/SheetHeader';

const AMBER = '#f59e0b';
/**
 * Without `as const` the two values would widen to string, which the flex style types do not
 * accept when this is spread into the styles below.
 */
const centredTile = { alignItems: 'center', justifyContent: 'center' } as const;

export interface TravelRatingSheetProps {
  /**
   * Hiding the sheet through this prop resets nothing: the draft goes only when the component
   * unmounts, so closing by accident does not lose it.
   */
  visible: boolean;
  driverName: string;
  /**
   * A submission is under way: the submit button is disabled and shows a spinner. The other inputs
   * stay open, but changes made then are not part of the call already sent.
   */
  pending: boolean;
  /**
   * Shown as given. A tap does not flip it here, so the heart fills only once the owner passes
   * true.
   */
  favorite: boolean;
  /**
   * Kept apart from `pending`, so saving the favourite does not block the submit button, nor the
   * other way round.
   */
  favoritePending: boolean;
  /**
   * One handler for the header's close button, a tap on the shade and the closing swipe.
   */
  onClose: () => void;
  onToggleFavorite: () => void;
  /**
   * `stars` is 1 to 5, since the button is disabled at 0. `comment` is trimmed and may be empty.
   * `tags` may be empty too and mixes both groups in the order chosen; splitRatingTags parts them
   * again.
   */
  onSubmit: (stars: number, comment: string, tags: string[]) => void;
}

/**
 * Draws one group of tags as checkboxes and keeps no state of its own. Both boxes receive the same
 * chosen list and look up only their own tags in it, so a tag of the other group has no effect
 * here. Tags are matched by text: one that stood in both groups would be ticked in both boxes at
 * once.
 */
function TagBox({
  title,
  icon,
  tags,
  chosen,
  tone,
  onToggle,
}: {
  title: string;
  icon: 'thumbs-up-outline' | 'thumbs-down-outline';
  tags: readonly string[];
  chosen: readonly string[];
  /**
   * `color` paints the icon, the title, the tag texts and the border of a chosen tag. `fill` lies
   * behind the whole box. `strong` is the border of an unchosen tag and the background of a chosen
   * one.
   */
  tone: { color: string; fill: string; strong: string };
  onToggle: (tag: string) => void;
}) {
  return (
    <View style={[styles.tagBox, { backgroundColor: tone.fill }]}>
      <View style={styles.tagHead}>
        <Ionicons name={icon} size={16} color={tone.color} />
        <Text style={[styles.tagTitle, { color: tone.color }]}>{title}</Text>
      </View>
      <View style={styles.tags}>
        {tags.map((tag) => {
          const on = chosen.includes(tag);
          return (
            <Pressable
              key={tag}
              accessibilityRole="checkbox"
              aria-checked={on}
              onPress={() => onToggle(tag)}
              style={[
                styles.tag,
                { borderColor: on ? tone.color : tone.strong, backgroundColor: on ? tone.strong : '#ffffff' },
              ]}
            >
              <Text style={[styles.tagText, { color: tone.color }]}>{tag}</Text>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

/** Stars, tags in the order chosen, a comment and the favourite driver; kept while the page lives. */
export function TravelRatingSheet({
  visible,
  driverName,
  pending,
  favorite,
  favoritePending,
  onClose,
  onToggleFavorite,
  onSubmit,
}: TravelRatingSheetProps) {
  // 0 means not rated yet and keeps the submit button locked. Tapping star 3 fills every star with
  // n <= 3, so 1, 2 and 3. Another tap can change the rating but not bring it back to 0.
  const [stars, setStars] = useState(0);
  // Held as typed and trimmed only on submit; trimming on each keystroke would swallow the space
  // typed before the next word.
  const [comment, setComment] = useState('');
  // Choosing A, B and C and then tapping B leaves A, C; tapping B once more puts it last, giving
  // A, C, B.
  const [tags, setTags] = useState<string[]>([]);
  // The updater works from the latest list, so two taps handled before the next render both count.
  // Reading `tags` directly would let the second overwrite the first.
  const toggle = (tag: string) => setTags((chosen) => toggleTag(chosen, tag));

  return (
    <SheetFrame title="سفرت چطور بود؟" visible={visible} onClose={onClose} shadeCloses testID="rating-sheet">
      <SheetHeader
        {...TRIP_SHEET_HEADER}
        title="سفرت چطور بود؟"
        subtitle={`به ${driverName} امتیاز بده`}
        leading={
          <View style={styles.badge}>
            <Ionicons name="sparkles" size={20} color={AMBER} />
          </View>
        }
        close={{ onPress: onClose, label: 'بستن فرم امتیاز', iconSize: 20 }}
      />

      <View style={styles.stars}>
        {[1, 2, 3, 4, 5].map((n) => (
          <Pressable
            key={n}
            accessibilityRole="button"
            accessibilityLabel={`${formatPersianInteger(n)} ستاره`}
            onPress={() => setStars(n)}
          >
            <Ionicons name={n <= stars ? 'star' : 'star-outline'} size={34} color={AMBER} />
          </Pressable>
        ))}
      </View>
      <Text style={styles.starsChip}>{`${formatPersianInteger(stars)} از ۵ ستاره`}</Text>

      <Pressable
        accessibilityRole="checkbox"
        aria-checked={favorite}
        aria-disabled={favoritePending}
        disabled={favoritePending}
        onPress={onToggleFavorite}
        style={[styles.favorite, favorite && styles.favoriteOn]}
      >
        <View style={[styles.favoriteIcon, favorite && { backgroundColor: brandBlue }]}>
          {favoritePending ? (
            <ActivityIndicator
              accessibilityLabel="در حال بارگذاری"
              size="small"
              color={favorite ? '#ffffff' : brandBlue}
            />
          ) : (
            <Ionicons name={favorite ? 'heart' : 'heart-outline'} size={20} color={favorite ? '#ffffff' : brandBlue} />
          )}
        </View>
        <View style={styles.favoriteTexts}>
          <Text style={styles.favoriteTitle}>{favorite ? 'سفیر به منتخب‌ها اضافه شد' : 'افزودن سفیر به منتخب‌ها'}</Text>
          <Text style={styles.favoriteLine}>
            {favorite ? 'درخواست سفر دوباره با این سفیر راحت‌تر خواهد بود' : 'این سفیر را برای سفرهای بعدی ذخیره کن'}
          </Text>
        </View>
        <Ionicons name={favorite ? 'checkmark' : 'add'} size={20} color={favorite ? brandBlue : slate[400]} />
      </Pressable>

      <TagBox
        title="نکات مثبت"
        icon="thumbs-up-outline"
        tags={POSITIVE_RATING_TAGS}
        chosen={tags}
        tone={{ color: ink.success, fill: '#ecfdf5', strong: '#d1fae5' }}
        onToggle={toggle}
      />
      <TagBox
        title="نکات قابل بهبود"
        icon="thumbs-down-outline"
        tags={NEGATIVE_RATING_TAGS}
        chosen={tags}
        tone={{ color: '#be123c', fill: '#fff1f2', strong: '#ffe4e6' }}
        onToggle={toggle}
      />

      <TextInput
        testID="rating-comment"
        value={comment}
        onChangeText={setComment}
        multiline
        placeholder="اگر نکته‌ای هست برایمان بنویس..."
        placeholderTextColor={ink.hint}
        style={styles.comment}
      />

      <Pressable
        accessibilityRole="button"
        aria-disabled={pending || stars === 0}
        aria-busy={pending}
        disabled={pending || stars === 0}
        onPress={() => onSubmit(stars, comment.trim(), tags)}
        style={[styles.submit, { opacity: stars === 0 ? 0.45 : 1 }]}
      >
        {pending ? (
          <ActivityIndicator accessibilityLabel="در حال بارگذاری" size="small" color="#ffffff" />
        ) : (
          <Text style={styles.submitText}>{stars === 0 ? 'ابتدا امتیاز را انتخاب کنید' : 'ثبت امتیاز سفر'}</Text>
        )}
      </Pressable>
    </SheetFrame>
  );
}

/**
 * The tag styles hold shape, spacing and font only, as their colours come from each box's tone. In
 * `comment`, noteField is spread first so that whatever follows it wins.
 */
const styles = StyleSheet.create({
  badge: { ...centredTile, width: 44, height: 44, borderRadius: 14, backgroundColor: '#fffbeb' },
  // Star 1 stands at the start (right), so the stars fill as the page reads.
  stars: { flexDirection: 'row', justifyContent: 'center', gap: 8 },
  starsChip: {
    ...fonts.medium,
    alignSelf: 'center',
    fontSize: 12,
    color: '#b45309',
    backgroundColor: '#fef3c7',
    borderRadius: 10,
    paddingHorizontal: 10,
    paddingVertical: 2,
    overflow: 'hidden',
  },
  favorite: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    borderWidth: 1,
    borderColor: slate[200],
    borderRadius: 16,
    padding: 12,
  },
  favoriteOn: { borderColor: brandBlue, backgroundColor: '#eaf8fd' },
  favoriteIcon: { ...centredTile, width: 40, height: 40, borderRadius: 12, backgroundColor: '#e0f4fc' },
  favoriteTexts: { flex: 1, gap: 2 },
  favoriteTitle: { ...fonts.bold, fontSize: 13, color: slate[900], ...rtlText },
  favoriteLine: { ...fonts.regular, fontSize: 11, color: slate[500], ...rtlText },
  tagBox: { borderRadius: 16, padding: 12, gap: 8 },
  tagHead: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  tagTitle: { ...fonts.bold, fontSize: 13 },
  tags: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  tag: { borderWidth: 1, borderRadius: 14, paddingHorizontal: 12, paddingVertical: 6 },
  tagText: { ...fonts.medium, fontSize: 12 },
  comment: { ...noteField, ...fonts.medium, minHeight: 64 },
  submit: { height: 52, borderRadius: 16, backgroundColor: brandBlue, alignItems: 'center', justifyContent: 'center' },
  submitText: { ...fonts.bold, fontSize: 15, color: '#ffffff' },
});
