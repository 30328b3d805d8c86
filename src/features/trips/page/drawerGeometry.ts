// The trip drawer's sizes and the rules of its drag, kept apart from React so
// every number can be checked on its own.

export interface DrawerLayoutInput {
  /** Window height, read once when the page's code loads. */
  windowHeight: number;
  topInset: number;
  bottomInset: number;
  /** False until the trip's view model exists; the no-driver values apply then. */
  hasTrip: boolean;
  hasDriver: boolean;
  paid: boolean;
  canCancel: boolean;
  /** Measured height of the drawer's scrolling content; 0 until measured. */
  contentHeight: number;
}

export interface DrawerLayout {
  footerShown: boolean;
  footerReserve: number;
  heightLimit: number;
  collapsed: number;
  expanded: number;
}

export const DRAWER_STEP = 52;
export const SEARCHING_SCENE_SHARE = 0.48;
export const INITIAL_DRAWER_SHARE = 0.42;
export const NO_DRIVER_ROUTE_PADDING = 170;

export function isFooterShown({
  hasTrip,
  hasDriver,
  paid,
  canCancel,
}: Pick<DrawerLayoutInput, 'hasTrip' | 'hasDriver' | 'paid' | 'canCancel'>) {
  return hasTrip && (hasDriver || !paid || canCancel);
}

/** The space kept free for the action footer: more while the pay button stands above its row. */
export function footerReserve(bottomInset: number, paid: boolean): number {
  const base = paid ? 92 : 154;
  return Math.max(bottomInset + base - 14, base);
}

export function drawerLayout(input: DrawerLayoutInput): DrawerLayout {
  const { windowHeight: W, topInset: T, bottomInset: B, contentHeight } = input;
  const hasDriver = input.hasTrip && input.hasDriver;
  const footerShown = isFooterShown(input);
  const reserve = footerShown ? footerReserve(B, input.paid) : 0;
  const heightLimit = Math.min(0.74 * W, Math.max(280, W - reserve - T - 18));
  const preferred = hasDriver ? Math.max(330, 0.39 * W) : Math.max(220, 0.28 * W);
  const collapsed = Math.max(210, Math.min(preferred, heightLimit - DRAWER_STEP));
  const wanted = contentHeight > 0 ? contentHeight + 6 : collapsed + DRAWER_STEP;
  const expanded = Math.min(heightLimit, Math.max(collapsed + DRAWER_STEP, wanted));
  return { footerShown, footerReserve: reserve, heightLimit, collapsed, expanded };
}

/** Bottom padding of the map's route fit: above the drawer with a driver, a fixed band without one. */
export function routeBottomPadding(layout: DrawerLayout, hasDriver: boolean, expanded: boolean): number {
  if (!hasDriver) return NO_DRIVER_ROUTE_PADDING;
  return layout.footerReserve + (expanded ? layout.expanded : layout.collapsed) + 36;
}

export function clampHeight(height: number, collapsed: number, expanded: number): number {
  return Math.min(expanded, Math.max(collapsed, height));
}

export interface SwipeInput {
  dx: number;
  dy: number;
  currentHeight: number;
  collapsed: number;
  expanded: number;
  innerScrollOffset: number;
}

/**
 * Whether the drawer takes a touch move (also ahead of its scrolling content):
 * a mostly vertical move of more than 5 points that still has room to go,
 * downwards only while the content is scrolled to its top.
 */
export function shouldHandleDrawerSwipe({
  dx,
  dy,
  currentHeight,
  collapsed,
  expanded,
  innerScrollOffset,
}: SwipeInput): boolean {
  if (Math.abs(dy) <= 5 || Math.abs(dy) <= Math.abs(dx)) return false;
  if (dy < 0) return currentHeight < expanded - 1;
  return currentHeight > collapsed + 1 && innerScrollOffset <= 1;
}

export const SETTLE_VELOCITY = 0.35;
export const MAX_SPRING_VELOCITY = 2.5;
export const DRAWER_SPRING = {
  damping: 24,
  stiffness: 240,
  mass: 0.86,
  overshootClamping: false,
  restDisplacementThreshold: 0.5,
  restSpeedThreshold: 0.5,
} as const;

/** Where a released drawer goes: a quick flick decides, else the side of the midpoint it stands on. */
export function settleDrawer(velocityY: number, currentHeight: number, collapsed: number, expanded: number): boolean {
  const midpoint = collapsed + 0.5 * (expanded - collapsed);
  return velocityY < -SETTLE_VELOCITY || (velocityY <= SETTLE_VELOCITY && currentHeight >= midpoint);
}

export const springVelocity = (velocityY: number) => Math.min(Math.abs(velocityY), MAX_SPRING_VELOCITY);
