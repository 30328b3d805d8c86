/*
 * Draws a pressable whose look comes from two class recipes, one for the box and one for the text
 * in it. The chosen variant goes to both, so their variant lists need the same keys, while size
 * reaches the box alone. Content is the label when there is one, otherwise the children, with bare
 * text among them wrapped in the same text style.
 */
import { Children, isValidElement, type ComponentPropsWithRef, type ReactNode } from 'react';
import { Pressable } from 'react-native';

import { cn } from './cn';
import { recipe, type RecipeChoice } from './recipe';
import { Text } from './Text';

const BUTTON_BASE = 'flex-row items-center justify-center rounded-md font-medium ring-offset-background';

const buttonGroups = {
  variant: {
    default: 'bg-ink-brand',
    destructive: 'bg-ink-destructive',
    outline: 'border border-input bg-background',
    secondary: 'bg-secondary',
    ghost: 'hover:bg-accent hover:text-accent-foreground',
    link: 'text-ink-brand underline-offset-4 hover:underline',
  },
  size: {
    default: 'h-10 px-4 py-2',
    sm: 'h-9 rounded-md px-3',
    lg: 'h-11 rounded-md px-8',
    icon: 'h-10 w-10',
  },
};

export const buttonVariants = recipe({ base: BUTTON_BASE, variants: buttonGroups });

export const buttonTextVariants = recipe({
  base: 'text-sm font-medium',
  variants: {
    variant: {
      default: 'text-primary-foreground',
      destructive: 'text-destructive-foreground',
      outline: 'text-foreground',
      secondary: 'text-secondary-foreground',
      ghost: 'text-foreground',
      link: 'text-ink-brand',
    },
  },
});

export type ButtonProps = Omit<ComponentPropsWithRef<typeof Pressable>, 'children'> &
  RecipeChoice<typeof buttonGroups> & {
    className?: string;
    textClassName?: string;
    label?: string;
    children?: ReactNode;
  };

export function Button({ variant, size, className, textClassName, label, children, disabled, ...props }: ButtonProps) {
  const labelClassName = buttonTextVariants({ variant, className: textClassName });
  // An empty label counts as none and falls through to the children; a non-empty one hides them.
  const content = label ? (
    <Text className={labelClassName}>{label}</Text>
  ) : (
    Children.map(children, (child) => {
      // Elements pass through as they are, so neither the variant's text colour nor textClassName
      // reaches them.
      if (isValidElement(child)) return child;
      // React Native needs bare text inside a Text. Numbers are tested by type, so a child of 0 is
      // drawn as "0".
      if (typeof child === 'string' || typeof child === 'number')
        return <Text className={labelClassName}>{child}</Text>;
      return null;
    })
  );
  return (
    <Pressable
      {...props}
      disabled={disabled}
      className={cn(buttonVariants({ variant, size, className }), disabled && 'opacity-50')}
    >
      {content}
    </Pressable>
  );
}
