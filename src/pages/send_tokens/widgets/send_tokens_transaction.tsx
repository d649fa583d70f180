/*
 * Draws the address and amount fields for the chosen token and runs the transfer from the button.
 * Each edit is kept twice: in local state, which feeds the fields and the validators, and in
 * SendTokensCubit, which sends from its own copy. A press validates, raises the loading overlay,
 * awaits the cubit and ends in a dialog and a pop, or in a toast on failure. Once the transfer has
 * settled, the cubit's isClosed decides whether the page may still act.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, Text } from 'react-native';

import { useRouter } from '@/app/router/router_view';
import { LoadingOverlay } from '@/common/platform/loading_overlay';
import { useAppColors, useTypography } from '@/common/theme/theme_provider';
import { formatPrice } from '@/common/utils/format_price';
import { AppDialog } from '@/common/widgets/app_displayers/app_dialog';
import { AppToast } from '@/common/widgets/app_displayers/app_toast';
import {
  AppMainButton,
  AppMainButtonSize,
  AppMainButtonType,
} from '@/common/widgets/buttons/app_main_button';
import { CurrencySelectTile } from '@/common/widgets/currency_select_tile';
import { useAppLocalizations } from '@/l10n/app_localizations_provider';
import { AmountField } from '@/common/widgets/amount_field';
import { FormTextField } from '@/common/widgets/form_text_field';
import { ignored, runExclusive } from '@/state/exclusive';
import { useHolderState, useStateHolder } from '@/state/react';
import { SendTokensCubit } from '../cubit/send_tokens_cubit';
import { validateAddress, validateAmount } from '../send_form';
import { SendTokensSuccessDialog } from './send_tokens_success_dialog';
import { unawaited } from '@/logging/unawaited';
import { Logger } from '@/logging/logger';

const log = Logger.get('SendTokensTransaction');

/**
 * Null stands for no message; sending goes on when both are null.
 */
interface Errors {
  readonly address: string | null;
  readonly amount: string | null;
}

/** Step two: the chosen token as it was when tapped, the address, the amount and "Send". */
export function SendTokensTransaction() {
  const colors = useAppColors();
  const typography = useTypography();
  const l10n = useAppLocalizations();
  const router = useRouter();
  const cubit = useStateHolder(SendTokensCubit);
  const selected = useHolderState(cubit, (s) => s.selectedCurrency);
  const [address, setAddress] = useState('');
  const [amount, setAmount] = useState('');
  const [errors, setErrors] = useState<Errors>({ address: null, amount: null });
  // Stays below the hooks, so that they run in the same order with and without a chosen token.
  if (!selected) return null;

  const send = async () => {
    const next = { address: validateAddress(address, l10n), amount: validateAmount(amount, selected, l10n) };
    // Set even when both are null, which clears the messages of an earlier attempt.
    setErrors(next);
    if (next.address !== null || next.amount !== null) return;
    // An amount of 0 passes the form and then does nothing; judged in units, as it is sent.
    const units = cubit.unitsToSend;
    // The validators have already refused an empty address and an unreadable amount, so 0 is the
    // case expected here. Passed on, it would be rejected by the cubit and show up as a failed
    // transaction.
    if (cubit.state.receivingAddress === undefined || units === null || units === 0n) return;
    // The holder closes when the page leaves: then no toast, dialog or pop follows.
    await LoadingOverlay.show();
    try {
      // The transfer already running dismisses the overlay and answers.
      if ((await cubit.sendTokens()) === ignored) return;
    } catch {
      // Any rejection ends in the same toast, and the fields keep their text for another try.
      await LoadingOverlay.dismiss();
      if (!cubit.isClosed) AppToast.show(l10n.transactionFailed);
      return;
    }
    await LoadingOverlay.dismiss();
    if (cubit.isClosed) return;
    await AppDialog.open(<SendTokensSuccessDialog />);
    // Asked again because the page may have gone while the dialog was open; a pop would then hit
    // whatever route is on top.
    if (!cubit.isClosed) router.maybePop();
  };

  const label = (text: string) => (
    <Text style={[typography.headline5, styles.label, { color: colors.primaryText }]}>{text}</Text>
  );
  return (
    <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
      {label(l10n.network)}
      <CurrencySelectTile tokenWithBalance={selected} />
      {label(l10n.address)}
      <FormTextField
        testID="send-address-field"
        value={address}
        hint={l10n.enterReceivingAddress}
        errorText={errors.address}
        onChangeText={(text) => {
          // Both copies are needed: the field and validateAddress read the local one, the transfer
          // takes the cubit's.
          setAddress(text);
          cubit.setReceivingAddress(text);
        }}
      />
      {label(l10n.amount)}
      <AmountField
        testID="send-amount-field"
        value={amount}
        hint={l10n.amountHint}
        errorText={errors.amount}
        onChangeText={(kept) => {
          // The text comes here already filtered, so a typed 1,5 is stored as 1.5 in both places
          // and what is shown is what gets sent.
          setAmount(kept);
          cubit.setAmount(kept);
        }}
      />
      <Text style={[typography.caption, styles.balance, { color: colors.tertiaryText }]}>
        {l10n.availableAmount(formatPrice(selected.balance, selected.token.decimals, { exact: true }))}
      </Text>
      <AppMainButton
        text={l10n.send}
        size={AppMainButtonSize.normal}
        type={AppMainButtonType.info}
        // A second tap before the overlay is drawn must not start a second run of the road.
        onPressed={() => unawaited(runExclusive(cubit, 'sendButton', send), log, 'Could not send tokens.')}
        testID="send-button"
      />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 20, paddingVertical: 16 },
  label: { marginTop: 16, marginBottom: 8 },
  balance: { marginTop: 8, marginBottom: 24 },
});
