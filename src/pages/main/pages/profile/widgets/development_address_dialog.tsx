/*
 * Shows a small form that overrides the address the app works with. The field starts from the
 * override held by WalletRepo, and submitting checks the text, hands it to WalletCubit and closes
 * the dialog. Reading goes through the repository and writing through the cubit, so both must be
 * reachable from the place where the dialog is rendered.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useRouter } from '@/app/router/router_view';
import { useAppColors, useTypography } from '@/common/theme/theme_provider';
import { isAddress } from '@/common/utils/is_address';
import { AppDialog } from '@/common/widgets/app_displayers/app_dialog';
import {
  AppMainButton,
  AppMainButtonSize,
  AppMainButtonType,
} from '@/common/widgets/buttons/app_main_button';
import { bold } from '@/common/widgets/text_styles';
import { WalletCubit } from '@/cubits/wallet/wallet_cubit';
import { WalletRepo } from '@/data/wallet/wallet_repo';
import { FormTextField } from '@/common/widgets/form_text_field';
import { useAppLocalizations } from '@/l10n/app_localizations_provider';
import { StateHolderProvider, useRepository, useStateHolder } from '@/state/react';

/** The empty text (clears it) or an address: what the development-address field accepts. */
export function isValidDevelopmentAddress(text: string): boolean {
  // The empty text has to be let through explicitly because it is the way to clear the override;
  // any other text, such as "abc", must satisfy isAddress.
  return text === '' || isAddress(text);
}

/** Lets a developer view the app as another wallet address; the empty text returns to the wallet. */
export function DevelopmentAddressDialog() {
  const colors = useAppColors();
  const typography = useTypography();
  const l10n = useAppLocalizations();
  const router = useRouter();
  const walletCubit = useStateHolder(WalletCubit);
  const walletRepo = useRepository(WalletRepo);
  // The initializer runs on the first render only, so a later change in the repository does not
  // overwrite what is being typed. A missing override becomes the empty text.
  const [text, setText] = useState(() => walletRepo.developmentAddress ?? '');
  const [error, setError] = useState<string | null>(null);
  const submit = () => {
    if (!isValidDevelopmentAddress(text)) {
      // Returning here keeps the dialog open with the typed text, and nothing reaches the cubit.
      setError(l10n.pleaseInputAValidAddress);
      return;
    }
    // Stored exactly as typed.
    walletCubit.setDevelopmentAddress(text);
    router.maybePop();
  };
  return (
    <View style={styles.column} testID="development-address-dialog">
      <Text style={[bold(typography.headline5), styles.centred, { color: colors.primaryText }]}>
        {l10n.inputDevelopmentAddress}
      </Text>
      <FormTextField
        value={text}
        onChangeText={setText}
        hint={l10n.enterAddress}
        errorText={error}
        testID="development-address-field"
      />
      <AppMainButton
        text={l10n.setDevelopmentAddress}
        size={AppMainButtonSize.normal}
        type={AppMainButtonType.info}
        onPressed={submit}
      />
    </View>
  );
}

// The caller passes its own cubit and it is provided again around the dialog, so that
// useStateHolder inside finds that same instance. WalletRepo is not provided here and must come
// from further up.
DevelopmentAddressDialog.open = (walletCubit: WalletCubit): Promise<unknown> =>
  AppDialog.open(
    <StateHolderProvider type={WalletCubit} value={walletCubit}>
      <DevelopmentAddressDialog />
    </StateHolderProvider>,
  );

const styles = StyleSheet.create({
  column: { gap: 16 },
  centred: { textAlign: 'center' },
});
