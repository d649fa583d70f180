/*
 * Shows two labelled cards filled from the user held by UserBloc. The page reads the user through
 * a selector and hands plain strings to InfoCard, which takes care of theme and layout. The page
 * keeps no copy of the user, so a session change reaches the cards through the bloc.
 */
import type { ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { UserBloc } from '@/blocs/user/user_bloc';
import { useAppColors, useTypography } from '@/common/theme/theme_provider';
import { AppSurface } from '@/common/widgets/app_surface';
import { PageWrapper } from '@/common/widgets/page_wrapper';
import { Assets } from '@/gen/assets.gen';
import { useAppLocalizations } from '@/l10n/app_localizations_provider';
import { useHolderState, useStateHolder } from '@/state/react';

/** The signed-in user's username and e-mail, read-only. */
export function EditProfilePage() {
  const l10n = useAppLocalizations();
  // The selector narrows the bloc's state to the user. There may be no user, which is why the
  // cards below read its fields with optional chaining.
  const user = useHolderState(useStateHolder(UserBloc), (s) => s.user);
  return (
    <PageWrapper title={l10n.viewProfile}>
      <View style={styles.content}>
        <InfoCard
          icon={Assets.icons.profile.svg({ width: 20 })}
          label={l10n.username}
          value={user?.username}
        />
        <View style={styles.gap} />
        <InfoCard icon={Assets.icons.email.svg({ width: 20 })} label={l10n.eMail} value={user?.email} />
        <View style={styles.gap} />
      </View>
    </PageWrapper>
  );
}

/**
 * An absent value becomes an empty text, so the card keeps its label and its text row when no user
 * is present.
 */
function InfoCard(props: { icon: ReactElement; label: string; value: string | undefined }) {
  const colors = useAppColors();
  const typography = useTypography();
  return (
    <AppSurface style={styles.card}>
      <View style={styles.row}>
        {props.icon}
        <View style={styles.iconGap} />
        <Text style={[typography.headline4, { color: colors.primaryText }]}>{props.label}</Text>
      </View>
      <View style={styles.valueGap} />
      <Text style={[typography.body1, { color: colors.tertiaryText }]}>{props.value ?? ''}</Text>
    </AppSurface>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 20, paddingVertical: 16 },
  card: { padding: 16 },
  row: { flexDirection: 'row', alignItems: 'center' },
  iconGap: { width: 6 },
  valueGap: { height: 12 },
  gap: { height: 16 },
});
