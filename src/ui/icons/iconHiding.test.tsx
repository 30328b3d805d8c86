/*
 * Renders an icon of each set twice, without a label inside a button and with a label on its own,
 * and checks what a screen reader would get in each case.
 */
import { render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import Feather from './Feather';
import Ionicons from './Ionicons';
import MaterialCommunityIcons from './MaterialCommunityIcons';

// Each set's glyph is a private-use character; read out, it would lead the name of its button.
const ICONS = [
  [
    'Feather',
    <Feather key="f" testID="glyph" name="x" />,
    <Feather key="fl" testID="glyph" name="x" accessibilityLabel="بستن" />,
  ],
  [
    'Ionicons',
    <Ionicons key="i" testID="glyph" name="close" />,
    <Ionicons key="il" testID="glyph" name="close" accessibilityLabel="بستن" />,
  ],
  [
    'MaterialCommunityIcons',
    <MaterialCommunityIcons key="m" testID="glyph" name="car-side" />,
    <MaterialCommunityIcons key="ml" testID="glyph" name="car-side" accessibilityLabel="بستن" />,
  ],
] as const;

describe.each(ICONS)('%s', (_set, plain, labelled) => {
  it('hides an unlabelled glyph from screen readers, so the button reads only its text', async () => {
    await render(
      <Pressable accessibilityRole="button">
        {plain}
        <Text>لغو سفر</Text>
      </Pressable>,
    );
    // The glyph draws once its font has loaded.
    const glyph = await screen.findByTestId('glyph', { includeHiddenElements: true });
    // Both props are needed: accessibilityElementsHidden works on iOS, importantForAccessibility
    // on Android.
    expect(glyph).toHaveProp('accessibilityElementsHidden', true);
    expect(glyph).toHaveProp('importantForAccessibility', 'no-hide-descendants');
    // The query that found the glyph above finds nothing without includeHiddenElements, so the
    // testing library counts it as hidden too.
    expect(screen.queryByTestId('glyph')).toBeNull();
    // getByRole throws without a match, so this asserts that the button's name is its text alone,
    // with no glyph character in front.
    screen.getByRole('button', { name: 'لغو سفر' });
  });

  it('keeps a labelled glyph for screen readers', async () => {
    await render(labelled);
    await screen.findByLabelText('بستن');
  });
});
