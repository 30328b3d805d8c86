import { createContext, useContext, type ComponentPropsWithRef } from 'react';
import { Text as RNText } from 'react-native';

import { cn } from './cn';
import { recipe, type RecipeChoice } from './recipe';

const textGroups = {
  variant: {
    default: 'text-base',
    h1: 'text-4xl font-yekan-extrablack',
    h2: 'text-3xl font-yekan-bold',
    h3: 'text-2xl font-yekan-bold',
    h4: 'text-xl font-yekan-bold',
    large: 'text-lg font-yekan-semibold',
    small: 'text-sm font-yekan-medium leading-none',
    muted: 'text-sm text-muted-foreground',
  },
  weight: {
    thin: 'font-yekan-thin',
    light: 'font-yekan-light',
    regular: 'font-yekan-regular',
    medium: 'font-yekan-medium',
    semibold: 'font-yekan-semibold',
    bold: 'font-yekan-bold',
    extrabold: 'font-yekan-extrabold',
    black: 'font-yekan-black',
    heavy: 'font-yekan-heavy',
  },
};

// The weight has no default option, so it applies only when chosen: the base already sets
// the Regular face, and a default weight would override the faces of the heading variants.
export const textVariants = recipe({ base: 'text-foreground font-yekan-regular', variants: textGroups });

/** Classes a container hands down to every kit Text inside it. */
export const TextClassContext = createContext<string | undefined>(undefined);

export type TextProps = ComponentPropsWithRef<typeof RNText> & RecipeChoice<typeof textGroups> & { className?: string };

export function Text({ variant, weight, className, ...props }: TextProps) {
  const inherited = useContext(TextClassContext);
  return <RNText className={cn(textVariants({ variant, weight, className }), inherited)} {...props} />;
}
