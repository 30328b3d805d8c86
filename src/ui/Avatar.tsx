/*
 * Shows a round picture with a placeholder until it is ready. `Avatar` keeps one load status; the
 * image reports into it and the fallback reads it. Both are mounted while loading, then a load
 * removes the fallback and an error removes the image.
 */
import { createContext, useContext, useState, type ComponentPropsWithRef } from 'react';
import { Image, View } from 'react-native';

import { cn } from './cn';

type ImageStatus = 'loading' | 'loaded' | 'error';

const AvatarContext = createContext<{ status: ImageStatus; setStatus: (status: ImageStatus) => void }>({
  status: 'loading',
  // Without an `Avatar` around it the image still renders, and its reports go nowhere.
  setStatus: () => {},
});

type ViewProps = ComponentPropsWithRef<typeof View> & { className?: string };

export function Avatar({ className, ...props }: ViewProps) {
  const [status, setStatus] = useState<ImageStatus>('loading');
  return (
    <AvatarContext.Provider value={{ status, setStatus }}>
      <View className={cn('relative h-10 w-10 shrink-0 overflow-hidden rounded-full', className)} {...props} />
    </AvatarContext.Provider>
  );
}

export function AvatarImage({
  className,
  onLoad,
  onError,
  ...props
}: ComponentPropsWithRef<typeof Image> & { className?: string }) {
  const { status, setStatus } = useContext(AvatarContext);
  if (status === 'error') return null;
  return (
    <Image
      className={cn('aspect-square h-full w-full', className)}
      onLoad={(event) => {
        // The caller's `onLoad` is taken out of `props`, so the spread below cannot replace this
        // handler and lose the status.
        setStatus('loaded');
        onLoad?.(event);
      }}
      onError={(event) => {
        setStatus('error');
        onError?.(event);
      }}
      {...props}
    />
  );
}

/** Shown until the image has loaded, and instead of it when it fails. */
export function AvatarFallback({ className, ...props }: ViewProps) {
  const { status } = useContext(AvatarContext);
  if (status === 'loaded') return null;
  return (
    <View className={cn('absolute inset-0 items-center justify-center rounded-full bg-muted', className)} {...props} />
  );
}
