import { Pressable, Text, View } from 'react-native';

import { Input } from '@/ui/Input';
import { useThemeColors } from '@/ui/theme/ThemeProvider';

import { birthDateText } from './birthDate';
import { fieldStyles } from './ControlledInput';

/** The read-only birth-date field; the whole field opens the sheet. */
export function BirthDateField({ value, onPress }: { value: string; onPress: () => void }) {
  const colors = useThemeColors();
  return (
    <Pressable
      testID="field-birthdate"
      accessibilityRole="button"
      accessibilityLabel="تاریخ تولد"
      onPress={onPress}
      style={fieldStyles.field}
    >
      <Text style={[fieldStyles.label, { color: colors.muted }]}>تاریخ تولد</Text>
      {/* The field only shows the value; taps belong to the whole field. */}
      <View pointerEvents="none">
        <Input
          variant="soft"
          editable={false}
          value={birthDateText(value)}
          placeholder="۱۳۷۰/۰۱/۰۱"
          // A value of digits alone would otherwise be laid out left to right, away from its label.
          style={{ backgroundColor: colors.background, writingDirection: 'rtl' }}
        />
      </View>
    </Pressable>
  );
}
