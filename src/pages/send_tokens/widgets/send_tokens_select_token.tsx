/*
 * Lists the wallet's currencies as tiles and passes the tapped one to the page's cubit. Two
 * holders meet here: the list comes from `WalletCubit`, the choice goes to `SendTokensCubit`.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { useAppColors, useTypography } from '@/common/theme/theme_provider';
import { CurrencySelectTile } from '@/common/widgets/currency_select_tile';
import { WalletCubit } from '@/cubits/wallet/wallet_cubit';
import { useAppLocalizations } from '@/l10n/app_localizations_provider';
import { useHolderState, useStateHolder } from '@/state/react';
import { SendTokensCubit } from '../cubit/send_tokens_cubit';

/** Step one: the wallet's tokens with their current balances. */
export function SendTokensSelectToken() {
  const colors = useAppColors();
  const typography = useTypography();
  const l10n = useAppLocalizations();
  const cubit = useStateHolder(SendTokensCubit);
  // Subscribes to the wallet, so balances refresh while the list is shown. A tap hands over the
  // record from the latest render, and step two goes on using that record even if the wallet
  // changes afterwards.
  const currencies = useHolderState(useStateHolder(WalletCubit), (s) => s.currencies);
  return (
    <ScrollView contentContainerStyle={styles.content} testID="send-select-token">
      <Text style={[typography.headline5, { color: colors.primaryText }]}>{l10n.selectTokenToSend}</Text>
      <View style={styles.gap} />
      {currencies.map((currency, index) => (
        <View key={index} style={styles.item}>
          <CurrencySelectTile tokenWithBalance={currency} onTap={() => cubit.selectCurrency(currency)} />
        </View>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 20, paddingVertical: 16 },
  gap: { height: 16 },
  item: { marginBottom: 16 },
});
