/*
 * Draws the kit's components with the app's Tailwind config and checks the resulting styles,
 * presses and child order. A one-time setup compiles the sheet, and the draw helper hands it to
 * each render, so the tests that render depend on that setup having finished. Other helpers look
 * an element up by its test id, or walk from a component instance down to the host element it
 * draws. The last two tests cover the wordmark: one compares the drawn output of both logos, the
 * other reads the raw outline data.
 */
import { fireEvent, render, screen } from 'nativewind/test';
import { View } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { ink } from './theme/colors';
import { WORDMARK_LETTER_PATHS } from './wordmarkOutlines';
import {
  Button,
  GlassButton,
  GlassPressableSurface,
  GlassSurface,
  Input,
  Text,
  TextClassContext,
  SvgLogo,
  SvgLogoWhite,
} from '.';

/* eslint-disable @typescript-eslint/no-require-imports */
const config = require('../../tailwind.config.js');
const postcss = require('postcss');
const tailwindcss = require('tailwindcss');
/* eslint-enable @typescript-eslint/no-require-imports */

// The test renderer only compiles classes written in the test itself, so compile the
// kit's own sheet once with the app's config and hand it over.
let css = '';
beforeAll(async () => {
  // Replacing content keeps the app's theme but makes Tailwind scan only the .tsx files directly
  // in this folder, this test included. A class written nowhere in them gets no rule in the sheet.
  const sheet = await postcss([tailwindcss({ ...config, content: [`${__dirname}/*.tsx`] })]).process(
    '@tailwind base;@tailwind components;@tailwind utilities;',
    { from: undefined },
  );
  css = sheet.css;
});
const draw = (element: React.ReactElement) => render(element, { config, css });
// The host view or text a component draws first, for a child handed over as an element.
const hostOf = (node: ReactTestInstance): ReactTestInstance =>
  typeof node.type === 'string' ? node : hostOf(node.children[0] as ReactTestInstance);
/**
 * Returns the expectation and not the element, so a caller can put "not" before the matcher.
 */
const drawn = (testID: string) => expect(screen.getByTestId(testID));
// A style without an opacity draws at full opacity.
const fullOpacity = { opacity: expect.anything() };

describe('Button', () => {
  it('when disabled, ignores presses and draws at half opacity', async () => {
    const onPress = jest.fn();
    await draw(<Button testID="b" label="ادامه" disabled onPress={onPress} />);
    fireEvent.press(screen.getByTestId('b'));
    expect(onPress).not.toHaveBeenCalled();
    drawn('b').toHaveStyle({ opacity: 0.5 });
  });

  it('when enabled, answers presses at full opacity', async () => {
    const onPress = jest.fn();
    await draw(<Button testID="b" label="ادامه" onPress={onPress} />);
    fireEvent.press(screen.getByTestId('b'));
    expect(onPress).toHaveBeenCalledTimes(1);
    // fullOpacity matches any opacity that is set, so its negation requires that the button sets
    // none.
    drawn('b').not.toHaveStyle(fullOpacity);
    drawn('b').toHaveStyle({ backgroundColor: ink.brand });
  });

  it('shows only the label when given both a label and children', async () => {
    await draw(
      <Button label="برچسب">
        <Text>فرزند</Text>
      </Button>,
    );
    // getByText throws when nothing matches, so the call is an assertion in itself.
    screen.getByText('برچسب');
    expect(screen.queryByText('فرزند')).toBeNull();
  });

  it('wraps text and number children in labels and keeps elements, in order', async () => {
    await draw(
      <Button testID="b" variant="link">
        {'متن'}
        {12}
        {false}
        <View testID="icon" />
      </Button>,
    );
    // These children can be component instances as well as host elements, which is why hostOf
    // walks down from each before the comparison.
    const [first, second, last] = screen.getByTestId('b').children as ReactTestInstance[];
    expect(hostOf(first)).toHaveTextContent('متن');
    expect(hostOf(second)).toHaveTextContent('12');
    expect(hostOf(last)).toBe(screen.getByTestId('icon'));
    // false draws nothing.
    expect(screen.getAllByText(/./)).toHaveLength(2);
    // The brand colour shows that the label wrapped around a bare string takes the text classes of
    // the link variant.
    expect(screen.getByText('متن')).toHaveStyle({ color: ink.brand });
  });
});

describe('Input', () => {
  it('draws no label without one, and half opacity when read-only', async () => {
    await draw(<Input testID="i" editable={false} value="۰۹۱۲" />);
    // The pattern matches any text of at least one character. The field's value does not count, as
    // it is a prop of the input and not a text node.
    expect(screen.queryAllByText(/./)).toHaveLength(0);
    drawn('i').toHaveStyle({ opacity: 0.5 });
    drawn('i').toBeDisabled();
  });

  it('draws the label above an editable field at full opacity', async () => {
    await draw(<Input testID="i" label="شماره موبایل" variant="soft" size="lg" />);
    screen.getByText('شماره موبایل');
    drawn('i').not.toHaveStyle(fullOpacity);
    drawn('i').toHaveStyle({ backgroundColor: '#ffffff' });
  });
});

describe('Text', () => {
  it('lets inherited classes win over its own', async () => {
    await draw(
      <TextClassContext.Provider value="text-destructive font-yekan-bold">
        <Text className="text-primary font-yekan-light">x</Text>
      </TextClassContext.Provider>,
    );
    // The Text names a colour and a face of its own, and both lose to the provider's: an explicit
    // className does not override the context.
    expect(screen.getByText('x')).toHaveStyle({
      color: '#e62b34',
      fontFamily: 'YekanBakh-Bold',
    });
  });

  it.each([
    [undefined, undefined, 'YekanBakh-Regular'],
    ['h1', undefined, 'YekanBakh-ExtraBlack'],
    ['h2', undefined, 'YekanBakh-Bold'],
    ['h1', 'light', 'YekanBakh-Light'],
  ] as const)('variant %s weight %s draws %s', async (variant, weight, face) => {
    await draw(
      <Text variant={variant} weight={weight}>
        x
      </Text>,
    );
    // The last case shows that a weight beats the face of the variant: h1 alone draws ExtraBlack,
    // h1 with light draws Light.
    expect(screen.getByText('x')).toHaveStyle({ fontFamily: face });
  });
});

describe('glass surfaces', () => {
  it('clips its children and hands no press handler to what it draws', async () => {
    const onPress = jest.fn();
    await draw(
      // @ts-expect-error a glass surface takes no press handler
      <GlassSurface className="rounded-3xl" onPress={onPress}>
        <Text>x</Text>
      </GlassSurface>,
    );
    // Drawn alone, the surface is the root view.
    expect(screen.root).not.toHaveProp('onPress');
    // Any number will do for the radius: it shows that the caller's rounded-3xl reaches the
    // surface without displacing the surface's own clipping and border.
    expect(screen.root).toHaveStyle({ overflow: 'hidden', borderColor: '#ffffff', borderRadius: expect.any(Number) });
  });

  it('without classes of its caller it still clips, and draws its white border and shadow', async () => {
    await draw(
      <GlassSurface>
        <Text>x</Text>
      </GlassSurface>,
    );
    // The last two digits of the shadow colour are its alpha: 0x1a is 26 of 255, so black at about
    // 10 %.
    expect(screen.root).toHaveStyle({
      overflow: 'hidden',
      borderColor: '#ffffff',
      borderWidth: 1,
      shadowColor: '#0000001a',
      shadowRadius: 10,
    });
  });

  it('the pressable form answers presses, fades to 80 % while pressed and passes both styles on', async () => {
    const onPress = jest.fn();
    await draw(
      <GlassPressableSurface testID="p" onPress={onPress} style={{ margin: 3 }} surfaceStyle={{ padding: 7 }}>
        <Text>x</Text>
      </GlassPressableSurface>,
    );
    drawn('p').toHaveStyle({ margin: 3 });
    drawn('p').not.toHaveStyle(fullOpacity);
    fireEvent(screen.getByTestId('p'), 'pressIn');
    // closeTo accepts a difference below 0.005, so a rounding error in the computed opacity does
    // not fail the test.
    drawn('p').toHaveStyle({ opacity: expect.closeTo(0.8) });
    fireEvent.press(screen.getByTestId('p'));
    expect(onPress).toHaveBeenCalled();
    // The two styles land on different nodes: style (margin 3) on the outer pressable checked
    // above, surfaceStyle (padding 7) on the surface that is its first child.
    const [surface] = screen.getByTestId('p').children as ReactTestInstance[];
    expect(hostOf(surface)).toHaveStyle({ padding: 7, overflow: 'hidden' });
  });

  it('the glass button is a button named by its label that draws its style on the surface', async () => {
    const onPress = jest.fn();
    await draw(
      <GlassButton testID="g" label="منو" onPress={onPress} style={{ width: 56 }}>
        <Text>x</Text>
      </GlassButton>,
    );
    fireEvent.press(screen.getByRole('button', { name: 'منو' }));
    expect(onPress).toHaveBeenCalled();
    // The button's style is looked for on the inner surface, where the pressable form above puts
    // surfaceStyle.
    const [surface] = screen.getByTestId('g').children as ReactTestInstance[];
    expect(hostOf(surface)).toHaveStyle({ width: 56, overflow: 'hidden' });
  });
});

it('the two wordmarks differ only in the letter colour', async () => {
  // The drawing layer hands colours on as ARGB numbers.
  const WHITE = String(0xffffffff);
  // Alpha comes first, so the opaque letter colour #0E171E becomes 0xff0e171e. String gives the
  // decimal digits, the form in which the number stands in the serialized tree.
  const DARK = String(0xff0e171e);
  const BLUE = String(0xff009ed9);
  const white = JSON.stringify((await draw(<SvgLogoWhite />)).toJSON());
  const dark = JSON.stringify((await draw(<SvgLogo />)).toJSON());
  // The font draws the name as five outlines: two waws, the alef, the teh and its dots.
  expect(white.split(WHITE).length - 1).toBe(5);
  // Splitting on a colour yields one piece more than the colour occurs, so five letters give six
  // pieces, less one.
  expect(dark.split(DARK).length - 1).toBe(5);
  expect(white.split(BLUE).length - 1).toBe(5);
  // With both letter colours replaced by the same marker, the strings are equal only if the size,
  // the outlines and the squares match too.
  expect(white.replaceAll(WHITE, 'LETTER')).toBe(dark.replaceAll(DARK, 'LETTER'));
});

it('the letters stay in their part of the frame, left of the accent squares', () => {
  // Takes every number out of the outlines and pairs them by position: even indexes are x, odd
  // ones y. This holds only while the paths use absolute commands made of x y pairs, such as M, L
  // and C; a single H, V or A would shift the pairs after it.
  const coordinates = WORDMARK_LETTER_PATHS.flatMap((d) => d.match(/-?\d+(\.\d+)?/g)!.map(Number));
  const xs = coordinates.filter((_, i) => i % 2 === 0);
  const ys = coordinates.filter((_, i) => i % 2 === 1);
  expect(Math.min(...xs)).toBeGreaterThanOrEqual(0);
  // The first accent square starts at x = 81.045, so a limit of 77 keeps a gap of about 4 units.
  // The 24 below is the height of the frame.
  expect(Math.max(...xs)).toBeLessThanOrEqual(77);
  expect(Math.min(...ys)).toBeGreaterThanOrEqual(0);
  expect(Math.max(...ys)).toBeLessThanOrEqual(24);
});
