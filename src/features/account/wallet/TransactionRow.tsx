/*
 * Draws one wallet transaction as an icon tile beside two lines: title and amount, then
 * description and time. The transaction type is looked up in the given style table, which decides
 * icon, colours and sign. The caller chooses that table and the money formatter, so the same row
 * can serve lists that write amounts differently.
 */
import Ionicons from '@/ui/icons/Ionicons';
import type { ComponentProps } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { WalletTransaction } from '@/data/schemas';
import { rtlText } from '@/lib/text/direction';
import { colors } from '@/ui/theme/colors';
import { fonts } from '@/ui/theme/fonts';

import { dateTimeText, transactionMeta, transactionTitle, type RECENT_STYLES } from './walletRules';

interface TransactionRowProps {
  transaction: WalletTransaction;
  /**
   * Any table passed in must have the shape of RECENT_STYLES, which is imported as a type only.
   */
  styleTable: typeof RECENT_STYLES;
  /** How the amount is written: rials on the wallet, tomans on the full list. */
  money: (amount: string) => string;
  /**
   * Draws a hairline under the row; left out, there is none.
   */
  divider?: boolean;
}

/**
 * The sign comes from the style table and is put in front of whatever money returns, so money has
 * to drop the minus of a raw amount. For '-250000' with the sign '-', a formatter that kept it
 * would show two. The placeholder description also covers an empty string, because the fallback
 * uses || and not ??.
 */
export function TransactionRow({ transaction, styleTable, money, divider }: TransactionRowProps) {
  const look = transactionMeta(transaction.transaction_type, styleTable);
  return (
    <View style={[styles.row, divider ? styles.divider : null]} testID={`transaction-${transaction.id}`}>
      <View style={[styles.tile, { backgroundColor: look.background }]}>
        <Ionicons name={look.icon as ComponentProps<typeof Ionicons>['name']} size={20} color={look.color} />
      </View>
      <View style={styles.body}>
        <View style={styles.line}>
          <Text style={styles.title} numberOfLines={1}>
            {transactionTitle(transaction.transaction_type, transaction.transaction_type_display)}
          </Text>
          <Text style={[styles.amount, { color: look.color }]}>{`${look.sign}${money(transaction.amount)}`}</Text>
        </View>
        <View style={styles.line}>
          <Text style={styles.description} numberOfLines={1}>
            {transaction.description || 'بدون توضیح'}
          </Text>
          <Text style={styles.time}>{dateTimeText(transaction.created_at)}</Text>
        </View>
      </View>
    </View>
  );
}

/**
 * Title and description may shrink and are cut to one line, which leaves room for the amount and
 * the time at the other end.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 12 },
  divider: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.border },
  tile: { width: 44, height: 44, borderRadius: 14, alignItems: 'center', justifyContent: 'center' },
  body: { flex: 1, gap: 4 },
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 8 },
  title: { ...fonts.bold, ...rtlText, flexShrink: 1, fontSize: 14, color: colors.foreground },
  // Read right to left like the balance card: sign and digits first, the unit after them.
  amount: { ...fonts.heavy, fontSize: 14, writingDirection: 'rtl' },
  description: { ...fonts.regular, ...rtlText, flexShrink: 1, fontSize: 12, color: colors.muted },
  time: { ...fonts.regular, fontSize: 11, color: colors.muted },
});
