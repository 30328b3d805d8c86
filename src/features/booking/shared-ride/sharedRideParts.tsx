/*
 * Supplies the visual pieces that the shared-ride introduction puts together: an illustration,
 * headings, cards, steps and a sample ticket. They are stateless and take no handlers, so what
 * they show depends on their props and the constants here. The cards and steps share IconTile,
 * which picks its background from the icon colour it is given. Two style sheets divide the work:
 * one places the illustration by fixed offsets, the other lays out the text pieces in normal flow.
 */
import Ionicons from '@/ui/icons/Ionicons';
import { LinearGradient } from 'expo-linear-gradient';
import type { ComponentProps } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import MaterialCommunityIcons from '@/ui/icons/MaterialCommunityIcons';
import { fonts } from '@/ui/theme/fonts';
import { brandBlue, ink, slate } from '@/ui/theme/colors';
import { Pill } from '@/ui/Pill';

// The pieces of the shared-ride introduction, drawn from plain shapes.

const MUTED = slate[500];
/**
 * Main text colour of the pieces, used as well for the wheels and the step badge.
 */
const INK = slate[900];

/**
 * Taken from the icon component's own prop, so a name it does not accept fails type checking.
 * Names from Ionicons, the other set used here, do not belong in these props.
 */
type IconName = ComponentProps<typeof MaterialCommunityIcons>['name'];

/**
 * Drawn entirely from views, without an image. Later siblings paint over earlier ones, so the two
 * pale circles come first and stay behind the rest. The pill, stop, car and road are each placed
 * absolutely against the panel, so moving one does not shift the others.
 */
export function SharedRideHero() {
  return (
    <LinearGradient colors={['#E0F4FD', '#F3FBFF']} start={{ x: 0, y: 0 }} end={{ x: 1, y: 1 }} style={hero.panel}>
      <View style={[hero.circle, hero.circleLarge]} />
      <View style={[hero.circle, hero.circleSmall]} />
      <Pill
        text="حرکت برنامه‌ریزی‌شده"
        leading={<View style={hero.greenDot} />}
        style={hero.pill}
        textStyle={hero.pillText}
      />
      <View style={hero.stop}>
        <View style={hero.stopTile}>
          <MaterialCommunityIcons name="bus-stop" size={22} color="#ffffff" />
        </View>
        <View style={hero.stopPost} />
      </View>
      <View style={hero.car}>
        <View style={hero.carCabin} />
        <View style={hero.carBody} />
        <View style={hero.wheels}>
          <View style={hero.wheel} />
          <View style={hero.wheel} />
        </View>
      </View>
      <View style={hero.road}>
        <View style={hero.roadEdge} />
        <View style={hero.dashes}>
          {[0, 1, 2, 3, 4].map((dash) => (
            <View key={dash} style={hero.dash} />
          ))}
        </View>
      </View>
    </LinearGradient>
  );
}

/**
 * All three texts are required. The gap between them belongs to the section style, and the space
 * around the block is left to the parent.
 */
export function SectionTitle({ eyebrow, title, description }: { eyebrow: string; title: string; description: string }) {
  return (
    <View style={parts.section}>
      <Text style={parts.eyebrow}>{eyebrow}</Text>
      <Text style={parts.sectionTitle}>{title}</Text>
      <Text style={parts.description}>{description}</Text>
    </View>
  );
}

/**
 * The footer text is drawn first, as a pill at the top of the card, in spite of its name.
 * Highlighting changes only colours (border, background, pill and icon), so two cards with the
 * same text keep the same size and can be compared side by side or stacked.
 */
export function ComparisonCard({
  icon,
  title,
  description,
  footer,
  highlighted,
}: {
  icon: IconName;
  title: string;
  description: string;
  footer: string;
  highlighted: boolean;
}) {
  // Goes to IconTile, which compares it with brandBlue. The highlighted card thus gets the blue
  // tile and the plain one the grey tile, with no extra prop.
  const tint = highlighted ? brandBlue : MUTED;
  return (
    <View style={[parts.card, highlighted ? parts.cardHighlighted : null]}>
      <View style={[parts.footerPill, { backgroundColor: highlighted ? 'rgba(0,158,217,0.12)' : slate[100] }]}>
        <Text style={[parts.footerText, { color: highlighted ? ink.brand : MUTED }]}>{footer}</Text>
      </View>
      <View style={parts.cardHead}>
        <IconTile icon={icon} color={tint} />
        <Text style={parts.cardTitle}>{title}</Text>
      </View>
      <Text style={parts.description}>{description}</Text>
    </View>
  );
}

/**
 * The texts take the free width and the icon keeps its own at the end of the row. The plain view
 * around the icon is what the badge is positioned against: it shrinks to the 44-wide tile, so the
 * badge sits on the tile's corner, 6 beyond both edges.
 */
export function StepItem({
  number,
  icon,
  title,
  description,
}: {
  /**
   * A string, because the caller passes the digit already in Persian script.
   */
  number: string;
  icon: IconName;
  title: string;
  description: string;
}) {
  return (
    <View style={parts.step}>
      <View style={parts.stepTexts}>
        <Text style={parts.stepTitle}>{title}</Text>
        <Text style={parts.description}>{description}</Text>
      </View>
      <View>
        <IconTile icon={icon} color={brandBlue} />
        <View style={parts.stepBadge}>
          <Text style={parts.stepBadgeText}>{number}</Text>
        </View>
      </View>
    </View>
  );
}

/**
 * Fits under the icon column of StepItem. The line is 2 wide and 21 from the end, so its middle is
 * 22 from the edge, half of the 44-wide icon tile. A change to the tile's width needs a new margin
 * here.
 */
export function StepConnector() {
  return <View style={parts.connector} />;
}

/**
 * A fixed example that takes no props and reads no booking. Its times belong together: departure
 * at 17:00 less the 30 minutes the page asks for gives the 16:30 in the note. The page's heading
 * above it names the same route and hour, so edit both. The two bars beside the car share the free
 * width equally, which holds the car midway between the dots.
 */
export function TravelScenario() {
  return (
    <View style={parts.ticket}>
      <LinearGradient
        colors={[ink.brandDeep, ink.brand]}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 0 }}
        style={parts.ticketStrip}
      >
        <MaterialCommunityIcons name="ticket-confirmation-outline" size={20} color="#ffffff" />
        <Text style={parts.ticketTitle}>سفر رزروشده</Text>
        <View style={parts.ticketPill}>
          <Text style={parts.ticketPillText}>امروز، ساعت ۱۷:۰۰</Text>
        </View>
      </LinearGradient>
      <View style={parts.ticketBody}>
        <View style={parts.placeTile}>
          <Text style={parts.placeLabel}>مبدا</Text>
          <Text style={parts.placeName}>تهران</Text>
        </View>
        <View style={parts.ticketLine}>
          <View style={[parts.lineDot, { backgroundColor: '#22C55E' }]} />
          <View style={parts.lineBar} />
          <MaterialCommunityIcons name="car-side" size={22} color={brandBlue} />
          <View style={parts.lineBar} />
          <View style={[parts.lineDot, { backgroundColor: brandBlue }]} />
        </View>
        <View style={parts.placeTile}>
          <Text style={parts.placeLabel}>مقصد</Text>
          <Text style={parts.placeName}>چالوس</Text>
        </View>
      </View>
      <View style={parts.note}>
        <Ionicons name="time-outline" size={16} color="#B45309" />
        <Text style={parts.noteText}>حضور در پایانه تا ساعت ۱۶:۳۰</Text>
      </View>
    </View>
  );
}

/**
 * Takes an equal share of its row through flex: 1, so it is meant to sit in a horizontal parent
 * like the page's benefit rows.
 */
export function BenefitCard({ icon, title, text }: { icon: IconName; title: string; text: string }) {
  return (
    <View style={parts.benefit}>
      <IconTile icon={icon} color={brandBlue} />
      <Text style={parts.benefitTitle}>{title}</Text>
      <Text style={parts.benefitText}>{text}</Text>
    </View>
  );
}

/**
 * The background follows from the colour by exact comparison: brandBlue gives the pale blue tile,
 * and any other value, even another shade of blue, gives the grey one.
 */
function IconTile({ icon, color }: { icon: IconName; color: string }) {
  return (
    <View style={[parts.iconTile, { backgroundColor: color === brandBlue ? 'rgba(0,158,217,0.12)' : slate[100] }]}>
      <MaterialCommunityIcons name={icon} size={22} color={color} />
    </View>
  );
}

/**
 * The offsets depend on each other. The road is 66 high and the car's bottom is 66, so the wheels
 * rest on the road's upper edge; change both together. The wheels are 22 high and pulled up by 10,
 * leaving 12 showing below the body, and the car is 22 + 28 + 12 = 62 high. The circles start
 * outside the panel, which clips them by overflow: hidden. `start` and `end` are used instead of
 * left and right so that the scene mirrors with the layout direction.
 */
const hero = StyleSheet.create({
  panel: { height: 245, borderRadius: 28, overflow: 'hidden' },
  circle: { position: 'absolute', borderRadius: 999, backgroundColor: 'rgba(0,158,217,0.10)' },
  circleLarge: { width: 180, height: 180, top: -50, start: -40 },
  circleSmall: { width: 110, height: 110, top: 40, end: -30 },
  pill: {
    position: 'absolute',
    top: 18,
    start: 18,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    backgroundColor: '#ffffff',
  },
  greenDot: { width: 8, height: 8, borderRadius: 4, backgroundColor: '#22C55E' },
  pillText: { ...fonts.bold, fontSize: 12, color: INK },
  stop: { position: 'absolute', end: 34, bottom: 70, alignItems: 'center' },
  stopTile: {
    width: 40,
    height: 40,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#0080ce',
  },
  stopPost: { width: 4, height: 46, backgroundColor: slate[400] },
  car: { position: 'absolute', start: 60, bottom: 66, width: 120 },
  carCabin: {
    alignSelf: 'center',
    width: 64,
    height: 22,
    borderTopLeftRadius: 18,
    borderTopRightRadius: 18,
    backgroundColor: '#0080ce',
  },
  carBody: { height: 28, borderRadius: 12, backgroundColor: '#0080ce' },
  wheels: { flexDirection: 'row', justifyContent: 'space-around', marginTop: -10 },
  wheel: { width: 22, height: 22, borderRadius: 11, backgroundColor: INK, borderWidth: 4, borderColor: slate[300] },
  road: { position: 'absolute', start: 0, end: 0, bottom: 0, height: 66, backgroundColor: slate[400] },
  roadEdge: { height: 3, backgroundColor: '#ffffff' },
  dashes: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-evenly' },
  dash: { width: 34, height: 5, borderRadius: 3, backgroundColor: '#ffffff' },
});

/**
 * Shared by the pieces below the illustration, so a change to `description` reaches section
 * titles, comparison cards and steps alike. The ticket needs overflow: hidden for its gradient
 * strip to follow the rounded corners. In the card head and ticket strip, flex: 1 on the title
 * lets it take the width left over by its neighbours.
 */
const parts = StyleSheet.create({
  section: { gap: 6 },
  eyebrow: { ...fonts.bold, fontSize: 12, color: ink.brand },
  sectionTitle: { ...fonts.heavy, fontSize: 19, lineHeight: 30, color: INK },
  description: { ...fonts.regular, fontSize: 13, lineHeight: 23, color: slate[600] },
  card: { gap: 10, padding: 16, borderRadius: 22, borderWidth: 1, borderColor: slate[200], backgroundColor: '#ffffff' },
  cardHighlighted: { borderColor: 'rgba(0,158,217,0.25)', backgroundColor: '#F0F9FF' },
  footerPill: { alignSelf: 'flex-start', borderRadius: 999, paddingHorizontal: 10, paddingVertical: 4 },
  footerText: { ...fonts.bold, fontSize: 11 },
  cardHead: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  cardTitle: { ...fonts.heavy, flex: 1, fontSize: 15, color: INK },
  iconTile: { width: 44, height: 44, borderRadius: 14, alignItems: 'center', justifyContent: 'center' },
  step: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  stepTexts: { flex: 1, gap: 3 },
  stepTitle: { ...fonts.heavy, fontSize: 14, color: INK },
  stepBadge: {
    position: 'absolute',
    top: -6,
    end: -6,
    minWidth: 20,
    height: 20,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: INK,
  },
  stepBadgeText: { ...fonts.bold, fontSize: 11, color: '#ffffff' },
  connector: { alignSelf: 'flex-end', width: 2, height: 18, marginEnd: 21, backgroundColor: 'rgba(0,158,217,0.3)' },
  ticket: { borderRadius: 22, overflow: 'hidden', borderWidth: 1, borderColor: slate[200], backgroundColor: '#ffffff' },
  ticketStrip: { flexDirection: 'row', alignItems: 'center', gap: 8, padding: 14 },
  ticketTitle: { ...fonts.heavy, flex: 1, fontSize: 14, color: '#ffffff' },
  ticketPill: {
    borderRadius: 999,
    paddingHorizontal: 10,
    paddingVertical: 4,
    backgroundColor: 'rgba(255,255,255,0.2)',
  },
  ticketPillText: { ...fonts.bold, fontSize: 11, color: '#ffffff' },
  ticketBody: { flexDirection: 'row', alignItems: 'center', gap: 8, padding: 14 },
  placeTile: {
    alignItems: 'center',
    gap: 2,
    paddingVertical: 10,
    paddingHorizontal: 14,
    borderRadius: 16,
    backgroundColor: slate[50],
  },
  placeLabel: { ...fonts.regular, fontSize: 11, color: MUTED },
  placeName: { ...fonts.heavy, fontSize: 15, color: INK },
  ticketLine: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 4 },
  lineDot: { width: 8, height: 8, borderRadius: 4 },
  lineBar: { flex: 1, height: 2, backgroundColor: slate[300] },
  note: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    marginHorizontal: 14,
    marginBottom: 14,
    padding: 10,
    borderRadius: 14,
    backgroundColor: '#FEF3C7',
  },
  noteText: { ...fonts.bold, fontSize: 12, color: '#B45309' },
  benefit: {
    flex: 1,
    gap: 6,
    padding: 14,
    borderRadius: 20,
    borderWidth: 1,
    borderColor: slate[200],
    backgroundColor: '#ffffff',
  },
  benefitTitle: { ...fonts.heavy, fontSize: 14, color: INK },
  benefitText: { ...fonts.regular, fontSize: 12, lineHeight: 20, color: MUTED },
});
