/*
 * Shows the change of e-mail address as two pages of one `PageView`. The parent owns the
 * `PageController` and gives the first step only an `onNext` callback, so that step decides when
 * to advance but not how. A press on its button checks the field and either shows an error or
 * turns the page over 500 ms. Each step keeps its input in its own local state, and each code box
 * does the same.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { PageController, standardEasing } from '@/common/utils/page_controller';
import { useAppColors, useAppTheme, useTypography } from '@/common/theme/theme_provider';
import {
  AppMainButton,
  AppMainButtonSize,
  AppMainButtonType,
} from '@/common/widgets/buttons/app_main_button';
import { ClickableRegion } from '@/common/widgets/clickable_region';
import { GradientText } from '@/common/widgets/gradient_text';
import { PageView } from '@/common/widgets/page_view';
import { PageWrapper } from '@/common/widgets/page_wrapper';
import { useAppLocalizations } from '@/l10n/app_localizations_provider';
import { FormTextField } from '@/common/widgets/form_text_field';
import { confirmationEmailExample, emailHintExample } from './example_emails';
import { unawaited } from '@/logging/unawaited';
import { Logger } from '@/logging/logger';

const log = Logger.get('UpdateEmailPage');

/** Two steps: a new e-mail address, then a code form; neither sends anything. */
export function UpdateEmailPage() {
  const l10n = useAppLocalizations();
  // Created once through the lazy initialiser, so the controller given to `PageView` and the one
  // `onNext` calls stay the same across renders.
  const [pageController] = useState(() => new PageController());
  return (
    <PageWrapper title={l10n.updateEmail} noScroll>
      <PageView controller={pageController}>
        <UpdateEmailContent
          onNext={() =>
            unawaited(pageController.nextPage(500, standardEasing), log, 'Could not turn the page.')
          }
        />
        <ConfirmEmailContent />
      </PageView>
    </PageWrapper>
  );
}

/**
 * The error is worked out only on a press. Typing changes `email` alone, so a message already on
 * screen stays until the button is pressed again.
 */
export function UpdateEmailContent({ onNext }: { onNext: () => void }) {
  const colors = useAppColors();
  const typography = useTypography();
  const l10n = useAppLocalizations();
  const [email, setEmail] = useState('');
  const [error, setError] = useState<string | null>(null);
  // Only emptiness counts.
  const change = () => {
    // The text is compared untrimmed: "" gives the message, while "not an address" or a single
    // space gives null and passes.
    const message = email === '' ? l10n.pleaseInputAValidEmail : null;
    // Runs on success too, where null removes a message left by an earlier press before the page
    // turns.
    setError(message);
    // Tests the local `message`, because `error` still holds the value from the last render at
    // this point.
    if (message === null) onNext();
  };
  // With taps set to "handled", a press on the button works while the keyboard is open; otherwise
  // the first tap would only close the keyboard.
  return (
    <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
      <Text style={[typography.headline6, { color: colors.primaryText }]}>{l10n.eMail}</Text>
      <View style={styles.gap6} />
      <FormTextField
        testID="update-email-field"
        value={email}
        onChangeText={setEmail}
        hint={emailHintExample}
        errorText={error}
        keyboardType="email-address"
      />
      <View style={styles.gap32} />
      <AppMainButton
        text={l10n.changeEmail}
        size={AppMainButtonSize.normal}
        type={AppMainButtonType.info}
        onPressed={change}
      />
    </ScrollView>
  );
}

/**
 * Takes no props and depends on nothing from the first step. The four boxes come from a fixed list
 * that is never reordered, which makes the index a stable key.
 */
export function ConfirmEmailContent() {
  const colors = useAppColors();
  const typography = useTypography();
  const l10n = useAppLocalizations();
  return (
    <ScrollView contentContainerStyle={styles.content}>
      <View style={styles.centred}>
        <Text style={[typography.headline3, styles.text, { color: colors.primaryText }]}>
          {l10n.enterAuthenticationCode}
        </Text>
        <View style={styles.gap16} />
        <Text style={[typography.body1, styles.text, { color: colors.secondaryText }]}>
          {l10n.enterTheCodeWeHaveSent}
        </Text>
        <View style={styles.gap16} />
        <GradientText text={confirmationEmailExample} style={typography.body1} textAlign="center" />
        <View style={styles.gap32} />
        <View style={styles.codeRow}>
          {[0, 1, 2, 3].map((index) => (
            <CodeTextField key={index} index={index} />
          ))}
        </View>
        <View style={styles.gap64} />
        <AppMainButton
          text={l10n.confirm}
          size={AppMainButtonSize.normal}
          type={AppMainButtonType.info}
          onPressed={() => {}}
        />
        <View style={styles.gap64} />
        <Text style={[typography.headline6, styles.text, { color: colors.primaryText }]}>
          {l10n.tryAgainIn29Seconds}
        </Text>
        <View style={styles.gap16} />
        <ClickableRegion onTap={() => {}} accessibilityLabel={l10n.resendCode}>
          <GradientText text={l10n.resendCode} style={typography.body1} textAlign="center" />
        </ClickableRegion>
      </View>
    </ScrollView>
  );
}

/** One box of the code row: no length limit and no move to the next box. */
export function CodeTextField({ index }: { index: number }) {
  const theme = useAppTheme();
  const colors = useAppColors();
  const typography = useTypography();
  // The text lives in the box itself and is not reported upwards, so the parent cannot read a
  // combined code from the four boxes.
  const [value, setValue] = useState('');
  // Drives only the underline, which takes the primary colour while the box has focus and the
  // surface colour otherwise.
  const [focused, setFocused] = useState(false);
  // The index goes into the test ID, giving "code-field-0" to "code-field-3". The default keyboard
  // is used, so letters can be typed as well as digits.
  return (
    <TextInput
      testID={`code-field-${index}`}
      value={value}
      onChangeText={setValue}
      onFocus={() => setFocused(true)}
      onBlur={() => setFocused(false)}
      keyboardType="default"
      cursorColor={theme.textSelection.cursorColor}
      selectionColor={theme.textSelection.selectionColor}
      style={[
        typography.headline3,
        styles.codeBox,
        { color: colors.primaryText, borderBottomColor: focused ? colors.primary : colors.surface },
      ]}
    />
  );
}

/**
 * The boxes share the row equally through `flex: 1`. On a 360-wide screen, 40 of content padding,
 * 32 of row padding and three gaps of 16 leave 240, or 60 for each box. `minWidth: 0` lets a box
 * shrink below its input's natural width, which could otherwise push the row past the edge in a
 * browser.
 */
const styles = StyleSheet.create({
  content: { paddingHorizontal: 20, paddingVertical: 16 },
  centred: { alignItems: 'center', width: '100%' },
  text: { textAlign: 'center' },
  codeRow: { flexDirection: 'row', width: '100%', paddingHorizontal: 16, gap: 16 },
  codeBox: {
    flex: 1,
    minWidth: 0,
    textAlign: 'center',
    borderBottomWidth: 1,
    borderTopLeftRadius: 4,
    borderTopRightRadius: 4,
    paddingVertical: 8,
  },
  gap6: { height: 6 },
  gap16: { height: 16 },
  gap32: { height: 32 },
  gap64: { height: 64 },
});
