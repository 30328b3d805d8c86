import type { TextStyle } from 'react-native';

import { rtlText } from '@/lib/text/direction';
import type { SheetHeaderProps } from '@/ui/SheetHeader';
import { slate } from '@/ui/theme/colors';
import { fonts } from '@/ui/theme/fonts';

/** How the trip sheets set their header: a bold title over a short line, both right to left. */
export const TRIP_SHEET_HEADER: Pick<SheetHeaderProps, 'style' | 'titlesStyle' | 'titleStyle' | 'subtitleStyle'> = {
  style: { gap: 10 },
  titlesStyle: { gap: 2 },
  titleStyle: { ...fonts.bold, ...rtlText },
  subtitleStyle: rtlText,
};

/** The framed free-text field of a trip sheet; each sheet gives its font and height. */
export const noteField: TextStyle = {
  ...rtlText,
  borderWidth: 1,
  borderColor: slate[200],
  borderRadius: 14,
  padding: 12,
  fontSize: 13,
  color: slate[900],
};
