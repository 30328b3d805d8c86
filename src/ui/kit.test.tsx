import { fireEvent, render, screen } from 'nativewind/test';
import { StyleSheet, View } from 'react-native';

import { WORDMARK_LETTER_PATHS } from './wordmarkOutlines';
import { Button, GlassPressableSurface, GlassSurface, Input, Text, TextClassContext, SvgLogo, SvgLogoWhite } from '.';

/* eslint-disable @typescript-eslint/no-require-imports */
const config = require('../../tailwind.config.js');
const postcss = require('postcss');
const tailwindcss = require('tailwindcss');
/* eslint-enable @typescript-eslint/no-require-imports */

// The test renderer only compiles classes written in the test itself, so compile the
// kit's own sheet once with the app's config and hand it over.
let css = '';
beforeAll(async () => {
  const sheet = await postcss([tailwindcss({ ...config, content: [`${__dirname}/*.tsx`] })]).process(
    '@tailwind base;@tailwind components;@tailwind utilities;',
    { from: undefined },
  );
  css = sheet.css;
});
const draw = (element: React.ReactElement) => render(element, { config, css });
const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

describe('Button', () => {
  it('when disabled, ignores presses and draws at half opacity', async () => {
    const onPress = jest.fn();
    await draw(<Button testID="b" label="ادامه" disabled onPress={onPress} />);
    fireEvent.press(screen.getByTestId('b'));
    expect(onPress).not.toHaveBeenCalled();
    expect(styleOf('b').opacity).toBe(0.5);
  });

  it('when enabled, answers presses at full opacity', async () => {
    const onPress = jest.fn();
    await draw(<Button testID="b" label="ادامه" onPress={onPress} />);
    fireEvent.press(screen.getByTestId('b'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(styleOf('b').opacity).toBeUndefined();
    expect(styleOf('b').backgroundColor).toBe('#009fe6');
  });

  it('shows only the label when given both a label and children', async () => {
    await draw(
      <Button label="برچسب">
        <Text>فرزند</Text>
      </Button>,
    );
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
    const children = screen.getByTestId('b').children as {
      props: { children?: unknown; testID?: string; style?: unknown };
    }[];
    expect(children.map((child) => child.props.testID ?? child.props.children)).toEqual(['متن', 12, 'icon']);
    expect(StyleSheet.flatten(screen.getByText('متن').props.style).color).toBe('#009fe6');
  });
});

describe('Input', () => {
  it('draws no label without one, and half opacity when read-only', async () => {
    await draw(<Input testID="i" editable={false} value="۰۹۱۲" />);
    expect(screen.queryAllByText(/./)).toHaveLength(0);
    expect(styleOf('i').opacity).toBe(0.5);
    expect(screen.getByTestId('i').props.editable).toBe(false);
  });

  it('draws the label above an editable field at full opacity', async () => {
    await draw(<Input testID="i" label="شماره موبایل" variant="soft" size="lg" />);
    screen.getByText('شماره موبایل');
    expect(styleOf('i').opacity).toBeUndefined();
    expect(styleOf('i').backgroundColor).toBe('#ffffff');
  });
});

describe('Text', () => {
  it('lets inherited classes win over its own', async () => {
    await draw(
      <TextClassContext.Provider value="text-destructive font-yekan-bold">
        <Text className="text-primary font-yekan-light">x</Text>
      </TextClassContext.Provider>,
    );
    expect(StyleSheet.flatten(screen.getByText('x').props.style)).toMatchObject({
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
    expect(StyleSheet.flatten(screen.getByText('x').props.style).fontFamily).toBe(face);
  });
});

describe('glass surfaces', () => {
  const hostViewStyles = () =>
    screen.UNSAFE_queryAllByType(View).map((view) => StyleSheet.flatten(view.props.style) ?? {});

  it('clips its children and hands no press handler to what it draws', async () => {
    const onPress = jest.fn();
    await draw(
      // @ts-expect-error a glass surface takes no press handler
      <GlassSurface className="rounded-3xl" onPress={onPress}>
        <Text>x</Text>
      </GlassSurface>,
    );
    const hostsWithHandler = screen.UNSAFE_queryAllByProps({ onPress }).filter((node) => typeof node.type === 'string');
    expect(hostsWithHandler).toHaveLength(0);
    expect(hostViewStyles()).toContainEqual(
      expect.objectContaining({ overflow: 'hidden', borderColor: '#ffffff', borderRadius: expect.any(Number) }),
    );
  });

  it('the pressable form answers presses, fades to 80 % while pressed and passes both styles on', async () => {
    const onPress = jest.fn();
    await draw(
      <GlassPressableSurface testID="p" onPress={onPress} style={{ margin: 3 }} surfaceStyle={{ padding: 7 }}>
        <Text>x</Text>
      </GlassPressableSurface>,
    );
    expect(styleOf('p')).toMatchObject({ margin: 3 });
    expect(styleOf('p').opacity).toBeUndefined();
    fireEvent(screen.getByTestId('p'), 'pressIn');
    expect(styleOf('p').opacity).toBeCloseTo(0.8);
    fireEvent.press(screen.getByTestId('p'));
    expect(onPress).toHaveBeenCalled();
    expect(hostViewStyles()).toContainEqual(expect.objectContaining({ padding: 7, overflow: 'hidden' }));
  });
});

it('the two wordmarks differ only in the letter colour', async () => {
  // The drawing layer hands colours on as ARGB numbers.
  const WHITE = String(0xffffffff);
  const DARK = String(0xff0e171e);
  const BLUE = String(0xff009ed9);
  const white = JSON.stringify((await draw(<SvgLogoWhite />)).toJSON());
  const dark = JSON.stringify((await draw(<SvgLogo />)).toJSON());
  // The font draws the name as five outlines: two waws, the alef, the teh and its dots.
  expect(white.split(WHITE).length - 1).toBe(5);
  expect(dark.split(DARK).length - 1).toBe(5);
  expect(white.split(BLUE).length - 1).toBe(5);
  expect(white.replaceAll(WHITE, 'LETTER')).toBe(dark.replaceAll(DARK, 'LETTER'));
});

it('the letters stay in their part of the frame, left of the accent squares', () => {
  const coordinates = WORDMARK_LETTER_PATHS.flatMap((d) => d.match(/-?\d+(\.\d+)?/g)!.map(Number));
  const xs = coordinates.filter((_, i) => i % 2 === 0);
  const ys = coordinates.filter((_, i) => i % 2 === 1);
  expect(Math.min(...xs)).toBeGreaterThanOrEqual(0);
  expect(Math.max(...xs)).toBeLessThanOrEqual(77);
  expect(Math.min(...ys)).toBeGreaterThanOrEqual(0);
  expect(Math.max(...ys)).toBeLessThanOrEqual(24);
});
