/*
 * Checks the drawer's arithmetic with worked numbers, without rendering anything. The layout cases
 * turn window, insets and trip state into heights and then feed that result to the route padding.
 * The gesture cases take two fixed heights and follow a drag from claiming the touch, through
 * clamping, to the side where it settles and the speed of its spring.
 */
import {
  clampHeight,
  drawerLayout,
  routeBottomPadding,
  settleDrawer,
  shouldHandleDrawerSwipe,
  springVelocity,
  type DrawerLayoutInput,
} from './drawerGeometry';

/**
 * The base case that the rows vary; a contentHeight of 0 means not measured yet, so the expanded
 * height falls back to collapsed plus 52.
 */
const phone: DrawerLayoutInput = {
  windowHeight: 800,
  topInset: 24,
  bottomInset: 16,
  hasTrip: true,
  hasDriver: true,
  paid: true,
  canCancel: true,
  contentHeight: 0,
};

describe('drawer layout', () => {
  // In the first row the footer reserve is 16 + 92 - 14 = 94 and the limit is 0.74 * 800 = 592,
  // which cuts the wanted 906. The paddings are 94 + 330 + 36 = 460 and 94 + 592 + 36 = 722. In
  // the last row 480 - 180 - 40 - 18 = 242 is raised to 280, and the collapsed height becomes 280
  // - 52 = 228.
  it.each([
    {
      name: 'driver, paid, tall content: the limit caps the expanded height',
      input: { ...phone, contentHeight: 900 },
      layout: { footerShown: true, footerReserve: 94, heightLimit: 592, collapsed: 330, expanded: 592 },
      padding: { collapsed: 460, expanded: 722 },
    },
    {
      name: 'no driver, unpaid, cancellable, 400 points of content',
      input: { ...phone, hasDriver: false, paid: false, contentHeight: 400 },
      layout: { footerShown: true, footerReserve: 156, heightLimit: 592, collapsed: 224, expanded: 406 },
      padding: { collapsed: 170, expanded: 170 },
    },
    {
      name: 'no driver, paid, on board: no footer, the drawer stands on the bottom edge',
      input: { ...phone, hasDriver: false, canCancel: false },
      layout: { footerShown: false, footerReserve: 0, heightLimit: 592, collapsed: 224, expanded: 276 },
      padding: { collapsed: 170, expanded: 170 },
    },
    {
      name: 'before the trip is known: no footer and the no-driver sizes',
      input: { ...phone, hasTrip: false },
      layout: { footerShown: false, footerReserve: 0, heightLimit: 592, collapsed: 224, expanded: 276 },
      padding: { collapsed: 170, expanded: 170 },
    },
    {
      name: 'short content still leaves one step above the collapsed height',
      input: { ...phone, contentHeight: 100 },
      layout: { footerShown: true, footerReserve: 94, heightLimit: 592, collapsed: 330, expanded: 382 },
      padding: { collapsed: 460, expanded: 512 },
    },
    {
      name: 'a small window keeps the 210-point floor',
      input: { ...phone, windowHeight: 480, topInset: 40, bottomInset: 40, paid: false },
      layout: { footerShown: true, footerReserve: 180, heightLimit: 280, collapsed: 228, expanded: 280 },
      padding: { collapsed: 444, expanded: 496 },
    },
  ])('$name', ({ input, layout, padding }) => {
    const result = drawerLayout(input);
    expect(result.footerShown).toBe(layout.footerShown);
    // Sizes come from products such as 0.74 * 800, so they are compared with a tolerance for
    // floating-point error.
    expect(result.footerReserve).toBeCloseTo(layout.footerReserve);
    expect(result.heightLimit).toBeCloseTo(layout.heightLimit);
    expect(result.collapsed).toBeCloseTo(layout.collapsed);
    expect(result.expanded).toBeCloseTo(layout.expanded);
    // Combined as in drawerLayout: until the trip is known a driver does not count, and the
    // padding is the fixed 170.
    const hasDriver = input.hasTrip && input.hasDriver;
    expect(routeBottomPadding(result, hasDriver, false)).toBeCloseTo(padding.collapsed);
    expect(routeBottomPadding(result, hasDriver, true)).toBeCloseTo(padding.expanded);
  });
});

describe('drawer gesture', () => {
  // The heights of the first layout row; their midpoint is 330 + 0.5 * 262 = 461.
  const sizes = { collapsed: 330, expanded: 592 };

  // The rows stand on the edges of the rule. A move of exactly 5 points is too short, a height
  // within one point of its end has no room left (591.5 is not below 591, 331 is not above 331),
  // and a content offset of 1 still counts as the top.
  it.each([
    { name: 'a short move is left to the content', dx: 0, dy: -5, height: 330, offset: 0, takes: false },
    { name: 'a sideways move is left alone', dx: 30, dy: -20, height: 330, offset: 0, takes: false },
    { name: 'up from collapsed', dx: 2, dy: -12, height: 330, offset: 0, takes: true },
    { name: 'up when already expanded', dx: 0, dy: -12, height: 591.5, offset: 0, takes: false },
    { name: 'down from expanded with the content at its top', dx: 0, dy: 12, height: 592, offset: 1, takes: true },
    {
      name: 'down while the content is scrolled: the content scrolls',
      dx: 0,
      dy: 12,
      height: 592,
      offset: 1.5,
      takes: false,
    },
    { name: 'down when already collapsed', dx: 0, dy: 12, height: 331, offset: 0, takes: false },
  ])('$name', ({ dx, dy, height, offset, takes }) => {
    expect(shouldHandleDrawerSwipe({ dx, dy, currentHeight: height, innerScrollOffset: offset, ...sizes })).toBe(takes);
  });

  it('keeps a drag between the two heights', () => {
    expect(clampHeight(100, 330, 592)).toBe(330);
    expect(clampHeight(700, 330, 592)).toBe(592);
    expect(clampHeight(400, 330, 592)).toBe(400);
  });

  // Negative velocity means upwards. A speed of exactly 0.35 is not yet a flick in either
  // direction, so the height decides: 461 expands and 460.9 collapses, even against the direction
  // of the release.
  it.each([
    { name: 'a quick flick up expands from the bottom', velocity: -0.5, height: 330, expands: true },
    { name: 'a quick flick down collapses from the top', velocity: 0.5, height: 592, expands: false },
    { name: 'a slow release at the midpoint expands', velocity: 0.35, height: 461, expands: true },
    { name: 'a slow release just below the midpoint collapses', velocity: -0.35, height: 460.9, expands: false },
  ])('$name', ({ velocity, height, expands }) => {
    expect(settleDrawer(velocity, height, sizes.collapsed, sizes.expanded)).toBe(expands);
  });

  it('starts the spring with the release speed, at most 2.5', () => {
    // The sign is dropped, so the result gives only the speed; the target comes from settleDrawer.
    expect(springVelocity(-1.2)).toBe(1.2);
    expect(springVelocity(4)).toBe(2.5);
  });
});
