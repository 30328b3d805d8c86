/*
 * Draws a one-pixel line across or down its parent, announced as a separator only when
 * `decorative` is false.
 */
import type { ComponentPropsWithRef } from 'react';
import { View } from 'react-native';

import { cn } from './cn';

export type SeparatorProps = ComponentPropsWithRef<typeof View> & {
  className?: string;
  orientation?: 'horizontal' | 'vertical';
  decorative?: boolean;
};

export function Separator({ className, orientation = 'horizontal', decorative = true, ...props }: SeparatorProps) {
  // The spread comes last, so a caller's own `role` replaces the computed one, while `className`
  // is merged.
  return (
    <View
      role={decorative ? 'none' : 'separator'}
      aria-orientation={decorative ? undefined : orientation}
      className={cn(
        'shrink-0 bg-border',
        orientation === 'horizontal' ? 'h-[1px] w-full' : 'h-full w-[1px]',
        className,
      )}
      {...props}
    />
  );
}
