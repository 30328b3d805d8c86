/*
 * Builds a modal alert from parts that share one open state through context. `AlertDialog` holds
 * that state or follows its `open` prop, the trigger sets it to true, and both closing buttons set
 * it to false. The content goes through the portal, which mounts it only while the state is open,
 * and sits centred on a dimmed overlay. A part that reads the state throws when no `AlertDialog`
 * surrounds it.
 */
import { createContext, useCallback, useContext, useState, type ComponentPropsWithRef, type ReactNode } from 'react';
import { Pressable, View } from 'react-native';
import Animated, { FadeIn, FadeOut } from 'react-native-reanimated';

import { buttonTextVariants, buttonVariants } from './Button';
import { cn } from './cn';
import { Portal } from './Portal';
import { Text, TextClassContext, type TextProps } from './Text';

type DialogState = { open: boolean; setOpen: (open: boolean) => void };

const AlertDialogContext = createContext<DialogState | null>(null);

function useAlertDialog(): DialogState {
  const context = useContext(AlertDialogContext);
  if (!context) throw new Error('AlertDialog parts must be used inside AlertDialog');
  return context;
}

export function AlertDialog({
  open,
  defaultOpen = false,
  onOpenChange,
  children,
}: {
  open?: boolean;
  defaultOpen?: boolean;
  onOpenChange?: (open: boolean) => void;
  children: ReactNode;
}) {
  const [ownOpen, setOwnOpen] = useState(defaultOpen);
  // An `open` prop wins over the own state, even when it is false. With `open` true, pressing
  // Cancel calls `onOpenChange(false)`, but the dialog stays until the parent passes false.
  const isOpen = open ?? ownOpen;
  const setOpen = useCallback(
    (next: boolean) => {
      setOwnOpen(next);
      onOpenChange?.(next);
    },
    [onOpenChange],
  );
  return <AlertDialogContext.Provider value={{ open: isOpen, setOpen }}>{children}</AlertDialogContext.Provider>;
}

type PressableProps = ComponentPropsWithRef<typeof Pressable> & { className?: string };
type ViewProps = ComponentPropsWithRef<typeof View> & { className?: string };

export function AlertDialogTrigger({ onPress, ...props }: PressableProps) {
  const { setOpen } = useAlertDialog();
  return (
    <Pressable
      {...props}
      onPress={(event) => {
        // The state changes before the caller's handler runs; the closing buttons do it the other
        // way round.
        setOpen(true);
        onPress?.(event);
      }}
    />
  );
}

/** Draws the open dialog into a PortalHost; the dialog state travels with it. */
export function AlertDialogPortal({ hostName, children }: { hostName?: string; children: ReactNode }) {
  const state = useAlertDialog();
  if (!state.open) return null;
  // Content rendered by a host elsewhere in the tree does not see the provider around
  // `AlertDialog`, so the state is provided again here; without it the closing buttons would
  // throw.
  return (
    <Portal hostName={hostName}>
      <AlertDialogContext.Provider value={state}>{children}</AlertDialogContext.Provider>
    </Portal>
  );
}

/**
 * Has no press handler of its own, so a tap on the dimmed area does not close the dialog.
 */
export function AlertDialogOverlay({ className, children, ...props }: ViewProps) {
  return (
    <View className={cn('absolute inset-0 z-50 items-center justify-center bg-black/50 p-2', className)} {...props}>
      <Animated.View entering={FadeIn.duration(200).delay(50)} exiting={FadeOut.duration(150)}>
        {children}
      </Animated.View>
    </View>
  );
}

export function AlertDialogContent({ portalHost, className, ...props }: ViewProps & { portalHost?: string }) {
  return (
    <AlertDialogPortal hostName={portalHost}>
      <AlertDialogOverlay>
        <View
          role="alertdialog"
          className={cn(
            'z-50 w-[90%] max-w-[400px] flex-col gap-4 rounded-2xl border border-border bg-background p-6 shadow-lg shadow-black/5',
            className,
          )}
          {...props}
        />
      </AlertDialogOverlay>
    </AlertDialogPortal>
  );
}

export function AlertDialogHeader({ className, ...props }: ViewProps) {
  return (
    <TextClassContext.Provider value="text-center sm:text-left">
      <View className={cn('flex-col gap-2', className)} {...props} />
    </TextClassContext.Provider>
  );
}

export function AlertDialogFooter({ className, ...props }: ViewProps) {
  return <View className={cn('flex-col-reverse gap-2', className)} {...props} />;
}

export function AlertDialogTitle({ className, ...props }: TextProps) {
  return <Text role="heading" className={cn('text-lg font-semibold text-foreground', className)} {...props} />;
}

export function AlertDialogDescription({ className, ...props }: TextProps) {
  return <Text className={cn('text-sm text-muted-foreground', className)} {...props} />;
}

/**
 * Called once per variant at module level, so each button keeps one component identity; calling it
 * during render would make a new type each time and remount the button.
 */
function closingButton(variant: 'default' | 'outline') {
  return function AlertDialogButton({ className, onPress, ...props }: PressableProps) {
    const { setOpen } = useAlertDialog();
    return (
      <TextClassContext.Provider value={buttonTextVariants({ variant })}>
        <Pressable
          {...props}
          className={buttonVariants({ variant, className: cn('h-11 w-full rounded-2xl px-5', className) })}
          onPress={(event) => {
            // The caller's handler runs while the dialog is still open, and a throw in it skips
            // the close. The close does not wait for a promise the handler returns.
            onPress?.(event);
            setOpen(false);
          }}
        />
      </TextClassContext.Provider>
    );
  };
}

export const AlertDialogAction = closingButton('default');
export const AlertDialogCancel = closingButton('outline');
