/*
 * Draws a text field with an optional caption above it, its look picked by variant and size
 * through a class recipe. Props not named here go on to the TextInput, while the caption and the
 * wrapping column take their own class names. The field is set right to left unless the caller's
 * style says otherwise.
 */
import type { ComponentPropsWithRef } from 'react';
import { Text as RNText, TextInput, View, type TextStyle } from 'react-native';

import { colors } from '@/ui/theme/colors';

import { cn } from './cn';
import { recipe, type RecipeChoice } from './recipe';

const INPUT_BASE =
  'font-yekan-regular w-full min-w-0 flex-row items-center rounded-md border bg-slate-50 text-base leading-5 shadow-sm shadow-black/5 outline-none transition-[color,box-shadow]';

const inputGroups = {
  variant: {
    default: 'border-gray-300 text-foreground',
    error: 'border-destructive bg-white text-foreground',
    ghost: 'border-transparent bg-slate-100 text-foreground',
    soft: 'border-blue-100 bg-white rounded-2xl text-foreground',
  },
  size: {
    sm: 'h-9 px-3 text-sm',
    default: 'h-11 px-3 text-base',
    lg: 'h-14 px-4 text-lg',
  },
};

export const inputVariants = recipe({ base: INPUT_BASE, variants: inputGroups });

/**
 * The added 80 is a hex alpha of 128 out of 255, about half opacity; it works as long as the muted
 * colour is a six-digit hex string.
 */
const PLACEHOLDER_COLOR = `${colors.muted}80`;
// The browser's input otherwise takes its direction from what it holds, and an
// empty one (its placeholder too) or one of digits alone sits at the left.
const RIGHT_TO_LEFT: TextStyle = { writingDirection: 'rtl' };

export type InputProps = ComponentPropsWithRef<typeof TextInput> &
  RecipeChoice<typeof inputGroups> & {
    label?: string;
    labelClassName?: string;
    containerClassName?: string;
    /**
     * Styles the input itself; containerClassName is for the column around it and its caption.
     */
    className?: string;
  };

export function Input({
  label,
  labelClassName,
  containerClassName,
  variant,
  size,
  className,
  editable,
  placeholderTextColor = PLACEHOLDER_COLOR,
  style,
  ...props
}: InputProps) {
  // The caller's style comes after the direction in the array, so it can override it. The fade
  // needs editable to be exactly false, because leaving it undefined means the field can be
  // edited.
  return (
    <View className={cn('w-full flex-col gap-1', containerClassName)}>
      {label ? (
        <RNText className={cn('font-yekan-regular text-right text-sm text-slate-600', labelClassName)}>{label}</RNText>
      ) : null}
      <TextInput
        {...props}
        style={[RIGHT_TO_LEFT, style]}
        editable={editable}
        placeholderTextColor={placeholderTextColor}
        className={cn(inputVariants({ variant, size, className }), editable === false && 'opacity-50')}
      />
    </View>
  );
}
