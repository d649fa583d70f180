/*
 * Shows the user's invitation code as a card and picks one of two bodies from the invitation data
 * in the UserBloc. Without data, the card offers a button that opens the generating sheet; that
 * sheet's result lands in the same state, so the card changes over by itself with no callback
 * between them. With data, it shows the code, how often it was used, and buttons to copy it or to
 * open the invite sheet. Both bodies share one gradient box for the code.
 */
import * as Clipboard from 'expo-clipboard';
import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, Text, View } from 'react-native';

import { UserBloc } from '@/blocs/user/user_bloc';
import type { GeneratedAccessCode } from '@/data/models/generated_access_code';
import { Assets } from '@/gen/assets.gen';
import { useAppLocalizations } from '@/l10n/app_localizations_provider';
import { useHolderState, useStateHolder } from '@/state/react';
import { withOpacity } from '@/common/theme/color';
import { useAppColors, useTypography } from '@/common/theme/theme_provider';
import { AppSurface } from '../app_surface';
import { AppMainButton, AppMainButtonSize, AppMainButtonType } from '../buttons/app_main_button';
import { GradientText } from '../gradient_text';
import { InkWell } from '../ink_well';
import { InviteFriendsBottomSheet } from '../invite_friends_bottom_sheet';
import { useOpenGenerateInvitationCodeSheet } from './generate_invitation_code_bottom_sheet/generate_invitation_code_bottom_sheet';
import { unawaited } from '@/logging/unawaited';
import { Logger } from '@/logging/logger';

/**
 * Button presses cannot await their work, so their promises go to unawaited together with this
 * logger and a message for the failure.
 */
const log = Logger.get('InvitationSection');

/** Puts the user's own invitation code on the clipboard (no toast); nothing without one. */
export async function copyInvitationCode(userBloc: UserBloc): Promise<void> {
  // Reads the state at the moment of the call, so a press copies the current code even if it
  // changed after the card was drawn. Optional chaining turns missing invitation data into
  // undefined, and the clipboard then keeps its content.
  const code = userBloc.state.invitationData?.code;
  if (code !== undefined) await Clipboard.setStringAsync(code);
}

/** The invitation-code card: the user's code with its use counts, or the way to generate one. */
export function InvitationSection() {
  const userBloc = useStateHolder(UserBloc);
  // Null here means that the user has no code yet; it is the one condition that chooses between
  // the two bodies.
  const invitationData = useHolderState(userBloc, (s) => s.invitationData);
  return (
    <AppSurface style={styles.card} testID="invitation-section">
      {invitationData === null ? (
        <WithoutCode />
      ) : (
        <WithCode
          invitationData={invitationData}
          onCopy={() => unawaited(copyInvitationCode(userBloc), log, 'Could not copy the invitation code.')}
        />
      )}
    </AppSurface>
  );
}

/**
 * Left out, each prop has its own effect: no code shows the "not set" text in its place, and no
 * onCopy drops the copy button. The empty card leaves out both, so it never offers to copy the
 * placeholder.
 */
function CodeBox({ code, onCopy }: { code?: string; onCopy?: () => void }) {
  const colors = useAppColors();
  const typography = useTypography();
  const l10n = useAppLocalizations();
  return (
    <LinearGradient
      colors={colors.appGradient}
      start={{ x: 0, y: 0.5 }}
      end={{ x: 1, y: 0.5 }}
      style={styles.codeBox}
    >
      <Text style={[typography.headline6, { color: colors.onPrimary }]}>{l10n.yourInvitationCode}</Text>
      <Text style={[typography.headline3, { color: colors.onPrimary }]}>{code ?? l10n.isNotSet}</Text>
      {onCopy !== undefined && (
        <InkWell
          onPress={onCopy}
          borderRadius={8}
          accessibilityLabel={l10n.copy}
          style={[styles.copy, { backgroundColor: withOpacity(colors.onPrimary, 0.2) }]}
        >
          {Assets.icons.copy.svg({ width: 20 })}
        </InkWell>
      )}
    </LinearGradient>
  );
}

function WithoutCode() {
  const colors = useAppColors();
  const typography = useTypography();
  const l10n = useAppLocalizations();
  // The hook keeps one opener object for as long as this body is mounted, so quick repeated taps
  // count as the same opener and get a single sheet. When the code arrives this body is unmounted,
  // while the sheet closes on its own.
  const openGenerateSheet = useOpenGenerateInvitationCodeSheet();
  return (
    <>
      <CodeBox />
      <Text style={[typography.caption, styles.note, { color: colors.secondaryText }]}>
        {l10n.oneButtonPress}
      </Text>
      <AppMainButton
        text={l10n.generateCode}
        size={AppMainButtonSize.small}
        type={AppMainButtonType.info}
        onPressed={openGenerateSheet}
      />
    </>
  );
}

/**
 * The card shows used and remaining places, but the data holds the total and the remainder, so the
 * first figure is a subtraction: 5 uses with 3 left give 2 invited and 3 available. The figures
 * add up to the total as long as usesLeft lies between 0 and uses.
 */
function WithCode({ invitationData, onCopy }: { invitationData: GeneratedAccessCode; onCopy: () => void }) {
  const colors = useAppColors();
  const typography = useTypography();
  const l10n = useAppLocalizations();
  // A plain helper called during render, not a component, so it must not use hooks; colours and
  // typography come from the enclosing body. The number is turned into a string because
  // GradientText takes only text, and so 0 is drawn as "0".
  const count = (value: number, word: string) => (
    <View style={styles.half}>
      <GradientText text={String(value)} style={typography.headline5} />
      <Text style={[typography.caption, { color: colors.secondaryText }]}>{word}</Text>
    </View>
  );
  return (
    <>
      <CodeBox code={invitationData.code} onCopy={onCopy} />
      <View
        testID="invitation-counts"
        style={[styles.counts, { borderColor: withOpacity(colors.surface, 0.06) }]}
      >
        {count(invitationData.uses - invitationData.usesLeft, l10n.invited)}
        <View style={[styles.divider, { backgroundColor: withOpacity(colors.surface, 0.12) }]} />
        {count(invitationData.usesLeft, l10n.available)}
      </View>
      <AppMainButton
        text={l10n.inviteYourFriends}
        size={AppMainButtonSize.small}
        type={AppMainButtonType.info}
        onPressed={() =>
          unawaited(InviteFriendsBottomSheet.open(), log, 'Could not open the invitation sheet.')
        }
      />
    </>
  );
}

/**
 * The copy button lies outside the box's normal flow, so showing or hiding it does not move the
 * text. It covers the strip from 8 to 40 points above the bottom edge, which fits the box's
 * minimum height of 88. The two count halves grow equally, which keeps the divider in the middle.
 */
const styles = StyleSheet.create({
  card: { padding: 16, gap: 16 },
  codeBox: { borderRadius: 12, padding: 16, gap: 4, minHeight: 88 },
  copy: {
    position: 'absolute',
    right: 8,
    bottom: 8,
    width: 32,
    height: 32,
    alignItems: 'center',
    justifyContent: 'center',
  },
  note: { textAlign: 'center' },
  counts: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: 12,
    paddingVertical: 12,
  },
  half: { flex: 1, alignItems: 'center' },
  divider: { width: 1, alignSelf: 'stretch' },
});
