import { usePreventRemove } from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useRouter } from '@/app/router/router_view';
import { UserBloc } from '@/blocs/user/user_bloc';
import { ApiRepo } from '@/data/api/api_repo';
import { type AppLocalizations } from '@/l10n/app_localizations';
import { useAppLocalizations } from '@/l10n/app_localizations_provider';
import { runExclusive } from '@/state/exclusive';
import { StateHolderProvider, useHolderState, useRepository, useStateHolder } from '@/state/react';
import { RequestState } from '@/common/constants/request_state';
import { useAppColors, useTypography } from '@/common/theme/theme_provider';
import { AppBottomSheet } from '@/common/widgets/app_displayers/app_bottom_sheet';
import { AppToast } from '@/common/widgets/app_displayers/app_toast';
import { LoadingIndicator } from '@/common/widgets/loading_indicator/loading_indicator';
import { GenerateInvitationCodeCubit } from './generate_invitation_code_cubit';
import {
  GenerateInvitationCodeErrorOccurred,
  GenerateInvitationCodeSuccess,
  type GenerateInvitationCodePresentationEvent,
} from './generate_invitation_code_presentation_event';
import { unawaited } from '@/logging/unawaited';
import { Logger } from '@/logging/logger';

const log = Logger.get('GenerateInvitationCodeBottomSheet');

export function generateInvitationCodeToastText(
  event: GenerateInvitationCodePresentationEvent,
  l10n: AppLocalizations,
): string | null {
  if (event instanceof GenerateInvitationCodeSuccess) return l10n.invitationCodeGenerated;
  if (event instanceof GenerateInvitationCodeErrorOccurred) return l10n.invitationCodeGenerationFailed;
  return null;
}

/** Generates the user's own invitation code behind a spinner, then closes itself. */
export function GenerateInvitationCodeBottomSheet() {
  const apiRepo = useRepository(ApiRepo);
  const userBloc = useStateHolder(UserBloc);
  const l10n = useAppLocalizations();
  return (
    <StateHolderProvider
      type={GenerateInvitationCodeCubit}
      create={() => {
        const cubit = new GenerateInvitationCodeCubit(apiRepo, userBloc);
        // Listening from the start: a session without a token fails before the first frame,
        // while this first lookup still renders, so the toast host is updated just after it.
        cubit.presentation.subscribe((event) => {
          const text = generateInvitationCodeToastText(event, l10n);
          if (text !== null) queueMicrotask(() => AppToast.show(text));
        });
        unawaited(cubit.generateInvitationCode(), log, 'Could not generate an invitation code.');
        return cubit;
      }}
    >
      <GeneratingCode />
    </StateHolderProvider>
  );
}

/**
 * Opens the sheet as every opener must: no close button, not dismissible. Each sheet starts a
 * generation when it is created, so an opener whose sheet is still open opens no second one (a
 * second tap can land before the first sheet is drawn); resolves when the sheet is gone.
 */
GenerateInvitationCodeBottomSheet.open = (opener: object): Promise<unknown> =>
  runExclusive(opener, 'openGenerateInvitationCodeSheet', () =>
    AppBottomSheet.open(<GenerateInvitationCodeBottomSheet />, { closeButton: false, isDismissible: false }),
  );

/** The "generate code" action of one opener (a card, a page): at most one sheet at a time. */
export function useOpenGenerateInvitationCodeSheet(): () => void {
  const opener = useRef({}).current;
  return useCallback(
    () => unawaited(GenerateInvitationCodeBottomSheet.open(opener), log, 'Could not open the code sheet.'),
    [opener],
  );
}

function GeneratingCode() {
  const colors = useAppColors();
  const typography = useTypography();
  const l10n = useAppLocalizations();
  const router = useRouter();
  const cubit = useStateHolder(GenerateInvitationCodeCubit);
  const requestState = useHolderState(cubit, (s) => s.generateInvitationCodeRequestState);
  const loading = requestState === RequestState.initialLoading;
  // Generation starts with the cubit, so the first state this view can see is the loading one.
  const previous = useRef<RequestState>(RequestState.initialLoading);

  // Back navigation cannot close the sheet while the request runs.
  usePreventRemove(loading, () => {});

  useEffect(() => {
    const left = previous.current === RequestState.initialLoading && !loading;
    previous.current = requestState;
    if (!left) return;
    // After the frame without the back guard has been drawn.
    const frame = requestAnimationFrame(() => {
      if (router.canPop()) router.maybePop();
    });
    return () => cancelAnimationFrame(frame);
  }, [requestState, loading, router]);

  return (
    <View style={styles.column}>
      <Text style={[typography.headline3, styles.title, { color: colors.primaryText }]}>
        {l10n.generatingYourCode}
      </Text>
      <LoadingIndicator size={64} testID="generate-invitation-code-spinner" />
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center', paddingTop: 24, paddingBottom: 40, gap: 24 },
  title: { textAlign: 'center' },
});
