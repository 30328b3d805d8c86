/*
 * Passes the platform view's class list through `cn`, so a later class overrides an earlier one.
 */
import type { ComponentPropsWithRef } from 'react';
import { View as RNView } from 'react-native';

import { cn } from './cn';

export type ViewProps = ComponentPropsWithRef<typeof RNView> & { className?: string };

export function View({ className, ...props }: ViewProps) {
  return <RNView className={cn(className)} {...props} />;
}
