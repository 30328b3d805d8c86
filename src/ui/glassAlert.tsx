/*
 * Lets a component below the provider raise a modal alert by calling a function. `showGlassAlert`
 * stores the alert, resets the two animated values and starts the entrance a frame later;
 * `hideGlassAlert` fades them back and then clears the alert, which takes the modal down. A
 * pressed button goes through `pressAction`, which hides first and runs the handler from a timer.
 * There is one slot and no queue, so a new alert takes the place of the current one.
 */
import Ionicons from './icons/Ionicons';
import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ComponentProps,
  type ReactNode,
} from 'react';
import { Animated, Pressable, StyleSheet, Text, View } from 'react-native';

import { Modal } from './Modal';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { colors, ink, slate } from '@/ui/theme/colors';
import { fonts } from '@/ui/theme/fonts';

import { GlassSurface } from './GlassSurface';
import { aboveBackdrop, Backdrop } from './Backdrop';
import { headingProps } from './heading';

export type GlassAlertType = 'info' | 'success' | 'warning' | 'error';

export interface GlassAlertAction {
  label: string;
  /** "primary", "danger", or anything else for the neutral look. */
  variant?: string;
  onPress?: () => void;
}

export interface GlassAlertOptions {
  type?: GlassAlertType;
  title: string;
  message?: string;
  actions?: GlassAlertAction[];
  dismissible?: boolean;
}

interface GlassAlertApi {
  showGlassAlert: (options: GlassAlertOptions) => void;
  hideGlassAlert: () => void;
}

/**
 * The caller's options with the defaults filled in, so the layer need not deal with a missing
 * type, button list or dismissible flag.
 */
interface HeldAlert {
  type: GlassAlertType;
  title: string;
  message?: string;
  actions: GlassAlertAction[];
  dismissible: boolean;
}

/**
 * It has no `onPress`, so pressing it just closes the alert.
 */
const DEFAULT_ACTIONS: GlassAlertAction[] = [{ label: 'متوجه شدم', variant: 'primary' }];

/** The fade-out lasts 140 ms, so a handler run at 170 ms meets a closed layer and gets a full entrance. */
const FADE_OUT_MS = 140;
const ENTRANCE_FADE_MS = 170;
const ACTION_DELAY_MS = 170;
const START_SCALE = 0.96;

/**
 * The info tile appends two hex digits of alpha to the primary colour: 12 is 18 of 255, about 7%
 * opaque. That works only while `colors.primary` is a six-digit hex string.
 */
const TYPE_LOOK: Record<
  GlassAlertType,
  { icon: ComponentProps<typeof Ionicons>['name']; color: string; tile: string }
> = {
  info: { icon: 'information-circle-outline', color: ink.brand, tile: `${colors.primary}12` },
  success: { icon: 'checkmark-circle-outline', color: '#16A34A', tile: '#DCFCE7' },
  warning: { icon: 'warning-outline', color: '#F97316', tile: '#FFEDD5' },
  error: { icon: 'close-circle-outline', color: '#DC2626', tile: '#FEE2E2' },
};

function actionLook(variant: string | undefined) {
  if (variant === 'danger') return { background: '#DC2626', label: '#FFFFFF' };
  if (variant === 'primary') return { background: ink.brand, label: '#FFFFFF' };
  return { background: slate[100], label: slate[700] };
}

const GlassAlertContext = createContext<GlassAlertApi | null>(null);

export function GlassAlertProvider({ children }: { children: ReactNode }) {
  const [alert, setAlert] = useState<HeldAlert | null>(null);
  // Both values are created once and handed to the layer, so animations can drive them without
  // rendering the provider.
  const [scale] = useState(() => new Animated.Value(START_SCALE));
  const [opacity] = useState(() => new Animated.Value(0));
  const running = useRef<Animated.CompositeAnimation | null>(null);
  // The frame that will start the entrance, or null when none is waiting.
  const entranceFrame = useRef<number | null>(null);
  // Handlers still waiting to run, kept so that unmounting can cancel them.
  const actionTimers = useRef(new Set<ReturnType<typeof setTimeout>>());
  // Counts shows: a fade-out clears only the alert it faded, never one shown meanwhile.
  const shown = useRef(0);
  // The number of the show that was already answered. Shows count up from 0, so -1 matches none of
  // them.
  const pressedAlert = useRef(-1);

  // Without this, a hide right after a show would be undone when the waiting frame fires and
  // animates the opacity back to 1.
  const cancelEntrance = useCallback(() => {
    if (entranceFrame.current !== null) cancelAnimationFrame(entranceFrame.current);
    entranceFrame.current = null;
  }, []);

  const showGlassAlert = useCallback(
    (options: GlassAlertOptions) => {
      // Raised before the `stop()` below, since stopping a fade-out also runs its end callback. If
      // show 1 is fading, the count is now 2, so that callback finds 2 against its own 1 and
      // leaves the new alert alone.
      shown.current += 1;
      cancelEntrance();
      running.current?.stop();
      setAlert({
        type: options.type ?? 'info',
        title: options.title,
        message: options.message,
        actions: options.actions?.length ? options.actions : DEFAULT_ACTIONS,
        dismissible: options.dismissible ?? true,
      });
      // Reset even when an alert is already up, so a replacement gets the whole entrance too.
      scale.setValue(START_SCALE);
      opacity.setValue(0);
      // Wait one frame so the layer is up before it animates.
      entranceFrame.current = requestAnimationFrame(() => {
        // The frame has fired, so there is nothing left to cancel; from here on `running` is what
        // stops the entrance.
        entranceFrame.current = null;
        running.current = Animated.parallel([
          Animated.spring(scale, { toValue: 1, damping: 18, stiffness: 220, mass: 0.8, useNativeDriver: true }),
          Animated.timing(opacity, { toValue: 1, duration: ENTRANCE_FADE_MS, useNativeDriver: true }),
        ]);
        running.current.start();
      });
    },
    [cancelEntrance, opacity, scale],
  );

  const hideGlassAlert = useCallback(() => {
    // Remembers which show this fade belongs to, for the comparison when it ends.
    const fading = shown.current;
    cancelEntrance();
    running.current?.stop();
    const fadeOut = Animated.parallel([
      Animated.timing(opacity, { toValue: 0, duration: FADE_OUT_MS, useNativeDriver: true }),
      Animated.timing(scale, { toValue: START_SCALE, duration: FADE_OUT_MS, useNativeDriver: true }),
    ]);
    running.current = fadeOut;
    fadeOut.start(() => {
      // The callback runs when the fade is stopped early as well as when it finishes, so the
      // count, not completion, decides whether to clear.
      if (shown.current === fading) setAlert(null);
    });
  }, [cancelEntrance, opacity, scale]);

  const pressAction = useCallback(
    (action: GlassAlertAction) => {
      // One answer per alert: a second tap during the fade-out must not run a handler twice.
      if (pressedAlert.current === shown.current) return;
      // If show 3 is answered, further presses on it are ignored; the next show makes the count 4
      // and its buttons work again.
      pressedAlert.current = shown.current;
      hideGlassAlert();
      const timer = setTimeout(() => {
        // Removed before the handler runs, so the set holds only handlers still to come.
        actionTimers.current.delete(timer);
        action.onPress?.();
      }, ACTION_DELAY_MS);
      actionTimers.current.add(timer);
    },
    [hideGlassAlert],
  );

  useEffect(() => {
    // The same set serves for the provider's whole life, so the cleanup sees timers added long
    // after this effect ran.
    const timers = actionTimers.current;
    return () => {
      cancelEntrance();
      running.current?.stop();
      // A handler still waiting when the provider unmounts is dropped and never runs.
      timers.forEach(clearTimeout);
    };
  }, [cancelEntrance]);

  // The value keeps its identity while alerts come and go, so components using the hook do not
  // render again for each one.
  const api = useMemo(() => ({ showGlassAlert, hideGlassAlert }), [showGlassAlert, hideGlassAlert]);

  return (
    <GlassAlertContext.Provider value={api}>
      {children}
      <Modal
        visible={alert !== null}
        transparent
        animationType="none"
        statusBarTranslucent
        onRequestClose={hideGlassAlert}
        aria-label={alert?.title}
      >
        {alert ? (
          <GlassAlertLayer
            alert={alert}
            opacity={opacity}
            scale={scale}
            onBackdropPress={alert.dismissible ? hideGlassAlert : undefined}
            onActionPress={pressAction}
          />
        ) : null}
      </Modal>
    </GlassAlertContext.Provider>
  );
}

function GlassAlertLayer({
  alert,
  opacity,
  scale,
  onBackdropPress,
  onActionPress,
}: {
  alert: HeldAlert;
  opacity: Animated.Value;
  scale: Animated.Value;
  /**
   * When undefined, the backdrop is drawn as a plain view that ignores presses.
   */
  onBackdropPress?: () => void;
  onActionPress: (action: GlassAlertAction) => void;
}) {
  // Reading the context directly gives 0 without a safe-area provider, where the library's own
  // hook would throw. The card then keeps at least 18 of bottom padding: an inset of 34 gives 34,
  // an inset of 0 gives 18.
  const bottomInset = useContext(SafeAreaInsetsContext)?.bottom ?? 0;
  // The fallback covers a type outside the union, which an untyped value can still bring in at run
  // time.
  const look = TYPE_LOOK[alert.type] ?? TYPE_LOOK.info;
  // The card comes before the backdrop in the tree, where later siblings paint on top, so its
  // place in front rests on `aboveBackdrop`.
  return (
    <Animated.View style={[StyleSheet.absoluteFill, { opacity }]}>
      <View className="flex-1 justify-end px-5">
        <Animated.View style={[aboveBackdrop, { paddingBottom: Math.max(bottomInset, 18), transform: [{ scale }] }]}>
          <GlassSurface className="rounded-[30px] border-white/60 bg-white/90 p-4 shadow-2xl shadow-black/25">
            <View className="flex-row items-start gap-3">
              <View
                className="h-12 w-12 items-center justify-center rounded-2xl"
                style={{ backgroundColor: look.tile }}
              >
                <Ionicons name={look.icon} size={25} color={look.color} />
              </View>
              <View className="flex-1">
                <Text {...headingProps(2)} style={[fonts.heavy, styles.title]}>
                  {alert.title}
                </Text>
                {alert.message ? <Text style={[fonts.medium, styles.message]}>{alert.message}</Text> : null}
              </View>
            </View>
            <View className="mt-5 flex-row gap-3">
              {alert.actions.map((action, index) => {
                const colours = actionLook(action.variant);
                // The index in the key keeps two actions with the same label apart.
                return (
                  <Pressable
                    key={`${index}:${action.label}`}
                    role="button"
                    className="h-12 flex-1 items-center justify-center rounded-2xl active:opacity-85"
                    style={{ backgroundColor: colours.background }}
                    onPress={() => onActionPress(action)}
                  >
                    <Text style={[fonts.heavy, styles.actionLabel, { color: colours.label }]}>{action.label}</Text>
                  </Pressable>
                );
              })}
            </View>
          </GlassSurface>
        </Animated.View>
        {onBackdropPress ? (
          <Backdrop onPress={onBackdropPress} style={styles.shade} testID="glass-alert-backdrop" />
        ) : (
          <View testID="glass-alert-backdrop" style={[StyleSheet.absoluteFill, styles.shade]} />
        )}
      </View>
    </Animated.View>
  );
}

export function useGlassAlert(): GlassAlertApi {
  const context = useContext(GlassAlertContext);
  // The context defaults to null, so a missing provider fails here at once instead of at the first
  // attempt to show an alert.
  if (!context) throw new Error('useGlassAlert must be used inside GlassAlertProvider');
  return context;
}

/**
 * `includeFontPadding: false` removes the extra space Android puts around glyphs, which can push a
 * label off centre in its fixed-height button.
 */
const styles = StyleSheet.create({
  shade: { backgroundColor: 'rgba(0,0,0,0.35)' },
  title: { color: slate[900], fontSize: 16, lineHeight: 24, writingDirection: 'rtl' },
  message: { marginTop: 6, color: slate[500], fontSize: 13, lineHeight: 22, writingDirection: 'rtl' },
  actionLabel: { fontSize: 14, lineHeight: 22, textAlign: 'center', includeFontPadding: false },
});
