/*
 * Renders one currency as a row on an app surface, with the whole row as the tap target. The token
 * supplies the icon, the name and the decimals with which formatPrice turns the balance into text.
 * Without onTap, InkWell receives no handler, so the row is still drawn but is inert and reported
 * as disabled.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { TokenWithBalance } from '@/data/models/token_with_balance';
import { useAppColors, useTypography } from '../theme/theme_provider';
import { formatPrice } from '../utils/format_price';
import { AppSurface } from './app_surface';
import { InkWell } from './ink_well';
import { assetImage } from './token_icon';

/** A currency row: icon, name and the wallet's balance of it. */
export function CurrencySelectTile(props: { tokenWithBalance: TokenWithBalance; onTap?: () => void }) {
  const colors = useAppColors();
  const typography = useTypography();
  const { token, balance } = props.tokenWithBalance;
  return (
    <AppSurface>
      <InkWell onPress={props.onTap} borderRadius={16} accessibilityLabel={token.name} style={styles.row}>
        <View testID="currency-icon" style={styles.icon}>
          {assetImage(token.icon(), 24)}
        </View>
        <Text style={[typography.headline5, { color: colors.primaryText }]}>{token.name}</Text>
        <Text style={[typography.body1, styles.balance, { color: colors.primaryText }]}>
          {formatPrice(balance, token.decimals)}
        </Text>
      </InkWell>
    </AppSurface>
  );
}

/**
 * The balance takes the width left by the icon and the name, so its right alignment puts it at the
 * row's end.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', padding: 16, gap: 12 },
  icon: { width: 24, height: 24, alignItems: 'center', justifyContent: 'center' },
  balance: { flex: 1, textAlign: 'right' },
});
