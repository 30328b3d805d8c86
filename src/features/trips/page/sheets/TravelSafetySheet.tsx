/*
 * Shows a short slide show about trip safety in a sheet. A single index picks the slide, widens
 * its dot and decides whether the main button steps on or closes. The index lives here, not with
 * the owner, and returns to 0 when `visible` turns true. Steps go forward only; leaving early goes
 * through the close button or SheetFrame's swipe.
 */
import { useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View, useWindowDimensions, type ImageSourcePropType } from 'react-native';

import { fonts } from '@/ui/theme/fonts';
import { brandBlue, slate } from '@/ui/theme/colors';

import { CloseButton } from '@/ui/CloseButton';

import { SheetFrame } from './SheetFrame';
import { headingProps } from '@/ui/heading';

/**
 * The slides in display order. The dots and the last-slide test follow this array, so a slide can
 * be added or removed here alone. Titles must be unique because they are the keys of the dots, and
 * the list must not be empty, since the first slide is read even while the sheet is hidden. Each
 * require needs a literal path for the bundler to find the picture.
 */
export const TRAVEL_SAFETY_SLIDES: { picture: ImageSourcePropType; title: string; description: string }[] = [
  {
    picture: require('../../../../../assets/images/travel-security/tracking.png'),
    title: 'پایش مسیر سفر',
    description: 'تیم امنیت سفر تاوو، موقعیت راننده و وضعیت سفر را در طول مسیر به صورت لحظه‌ای رصد می‌کند.',
  },
  {
    picture: require('../../../../../assets/images/travel-security/insurance.png'),
    title: 'بیمه کامل مسافران',
    description: 'تمام مسافران در طول سفر تحت پوشش بیمه هستند و در صورت حادثه بدون هزینه اضافی حمایت می‌شوند.',
  },
  {
    picture: require('../../../../../assets/images/travel-security/verified-driver.png'),
    title: 'رانندگان تاییدشده',
    description: 'سفیران تاوو احراز هویت شده، دارای کارت سلامت و تایید شده توسط سازمان راهداری هستند.',
  },
  {
    picture: require('../../../../../assets/images/travel-security/sos.png'),
    title: 'هشدار خودکار اضطراری',
    description: 'در صورت بروز حادثه، سامانه تاوو به صورت خودکار برای اورژانس و پلیس هشدار ارسال می‌کند.',
  },
  {
    picture: require('../../../../../assets/images/travel-security/car-review.png'),
    title: 'بررسی فنی قبل از سفر',
    description: 'خودرو پیش از هر سفر توسط مسئول فنی بررسی می‌شود و پس از تایید، مجوز سفر می‌گیرد.',
  },
];

/** Five slides on the service's safety measures; it always opens on the first. */
export function TravelSafetySheet({ visible, onClose }: { visible: boolean; onClose: () => void }) {
  // The sheet takes 80% of the window and follows its changes: a height of 800 gives 640.
  const { height } = useWindowDimensions();
  const [index, setIndex] = useState(0);
  // Starts equal to the prop, so a sheet mounted already open skips the reset; its index is 0
  // anyway.
  const [wasVisible, setWasVisible] = useState(visible);
  // Setting state during render makes React render again before anything is shown, so reopening
  // does not flash the old slide as an effect could. Updating wasVisible makes the next pass find
  // the two equal, which ends the loop.
  if (visible !== wasVisible) {
    setWasVisible(visible);
    // Only opening resets the index; on closing, the slide stays put instead of jumping to the
    // first as the sheet leaves.
    if (visible) setIndex(0);
  }
  const slide = TRAVEL_SAFETY_SLIDES[index];
  // True at index 4 of five slides. The button then closes instead of stepping, which keeps the
  // index inside the array.
  const last = index === TRAVEL_SAFETY_SLIDES.length - 1;

  return (
    <SheetFrame
      title="امنیت سفر"
      visible={visible}
      onClose={onClose}
      bodyStyle={{ height: 0.8 * height }}
      testID="safety-sheet"
    >
      <CloseButton label="بستن راهنمای امنیت سفر" onPress={onClose} style={styles.close} />
      <View style={styles.slide}>
        <Image source={slide.picture} style={styles.picture} resizeMode="contain" />
        <Text {...headingProps(2)} style={styles.title}>
          {slide.title}
        </Text>
        <Text style={styles.description}>{slide.description}</Text>
      </View>
      <View style={styles.dots}>
        {TRAVEL_SAFETY_SLIDES.map((item, dot) => (
          <View key={item.title} style={dot === index ? styles.currentDot : styles.dot} />
        ))}
      </View>
      <Pressable
        accessibilityRole="button"
        onPress={() => (last ? onClose() : setIndex(index + 1))}
        style={({ pressed }) => [styles.main, { opacity: pressed ? 0.85 : 1 }]}
      >
        <Text style={styles.mainText}>{last ? 'متوجه شدم' : 'بعدی'}</Text>
      </Pressable>
    </SheetFrame>
  );
}

const styles = StyleSheet.create({
  close: { alignSelf: 'flex-end' },
  slide: { flex: 1, alignItems: 'center', gap: 10 },
  picture: { width: 320, height: 320, maxWidth: '100%', flexShrink: 1 },
  title: { ...fonts.bold, fontSize: 19, color: slate[900], textAlign: 'center' },
  description: {
    ...fonts.regular,
    fontSize: 13,
    lineHeight: 22,
    color: slate[600],
    textAlign: 'center',
    maxWidth: 290,
  },
  dots: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', gap: 6 },
  dot: { width: 7, height: 7, borderRadius: 4, backgroundColor: slate[300] },
  currentDot: { width: 22, height: 7, borderRadius: 4, backgroundColor: brandBlue },
  main: { height: 52, borderRadius: 16, backgroundColor: brandBlue, alignItems: 'center', justifyContent: 'center' },
  mainText: { ...fonts.bold, fontSize: 15, color: '#ffffff' },
});
