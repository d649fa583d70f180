import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { UserBloc } from '@/blocs/user/user_bloc';
import { UserInitialCheck } from '@/blocs/user/user_event';
import { LoadingIndicator } from '@/common/widgets/loading_indicator/loading_indicator';
import { PageWrapper } from '@/common/widgets/page_wrapper';
import { AppCubit } from '@/cubits/cubit/app_cubit';
import { useStateHolder } from '@/state/react';
import { unawaited } from '@/logging/unawaited';
import { Logger } from '@/logging/logger';

const log = Logger.get('InitializationPage');

/** The start-up gate: starts the session check and the tier read; the session navigates on. */
export function InitializationPage() {
  const userBloc = useStateHolder(UserBloc);
  const appCubit = useStateHolder(AppCubit);
  const started = useRef(false);
  useEffect(() => {
    // Once per run, also where effects are run twice in development.
    if (started.current) return;
    started.current = true;
    userBloc.add(new UserInitialCheck());
    unawaited(appCubit.getInitialData(), log, 'Could not read the capsule tier lifetimes.');
  }, [userBloc, appCubit]);
  return <StartupSpinner />;
}

/** The start-up gate's look: the app's spinner on the page background. */
export function StartupSpinner() {
  return (
    <PageWrapper hideAppBar noScroll>
      <View style={styles.centre}>
        <LoadingIndicator size={64} testID="startup-spinner" />
      </View>
    </PageWrapper>
  );
}

const styles = StyleSheet.create({ centre: { flex: 1, alignItems: 'center', justifyContent: 'center' } });
