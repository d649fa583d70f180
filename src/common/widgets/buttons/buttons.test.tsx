/*
 * Runs the button widgets through one shared table for opacity, enabled state and taps, then
 * checks details of the main button and the dropdown on their own. Each table row builds its
 * button around a fresh mock, so a press shows whether the action is really wired up, not just
 * whether the button looks enabled.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { processColor, StyleSheet, Text } from 'react-native';

import { AppColors } from '@/common/theme/extensions/colors';
import { renderWithTheme } from '../widget_test_support';
import { AppActionButton } from './app_action_button';
import { AppDropdownButton } from './app_dropdown_button';
import { AppIconButton } from './app_icon_button';
import { AppMainButton, AppMainButtonSize, AppMainButtonType } from './app_main_button';
import { AppMainOutlinedButton, AppMainOutlinedButtonSize } from './app_main_outlined_button';
import { AppSecondaryButton } from './app_secondary_button';

const icon = <Text>*</Text>;

describe('buttons', () => {
  interface Case {
    name: string;
    /**
     * Takes the action as an argument because the table is built once, before the tests run, while
     * every test needs a mock of its own.
     */
    build: (onPress: () => void) => ReactElement;
    opacity: number;
    enabled: boolean;
  }
  const cases: Case[] = [
    {
      name: 'main, enabled',
      build: (f) => <AppMainButton text="Go" onPressed={f} />,
      opacity: 1,
      enabled: true,
    },
    {
      name: 'main, disabled',
      build: (f) => <AppMainButton text="Go" onPressed={f} disabled />,
      opacity: 0.5,
      enabled: false,
    },
    // no action given: inert and drawn like a disabled one
    {
      name: 'main, without onPressed',
      // Leaves the mock unused and sets `disabled` to false on purpose, so the missing action
      // alone must make the button inert.
      build: () => <AppMainButton text="Go" disabled={false} />,
      opacity: 0.5,
      enabled: false,
    },
    {
      name: 'main small danger, enabled',
      build: (f) => (
        <AppMainButton
          text="Go"
          onPressed={f}
          size={AppMainButtonSize.small}
          type={AppMainButtonType.danger}
        />
      ),
      opacity: 1,
      enabled: true,
    },
    {
      name: 'outlined',
      build: (f) => <AppMainOutlinedButton text="Go" onPressed={f} />,
      opacity: 1,
      enabled: true,
    },
    {
      name: 'secondary, enabled',
      build: (f) => <AppSecondaryButton onPressed={f}>Go</AppSecondaryButton>,
      opacity: 1,
      enabled: true,
    },
    {
      name: 'secondary, disabled',
      build: (f) => (
        <AppSecondaryButton onPressed={f} disabled>
          Go
        </AppSecondaryButton>
      ),
      opacity: 0.5,
      enabled: false,
    },
    {
      name: 'icon, enabled',
      build: (f) => <AppIconButton onTap={f} icon={icon} label="Go" />,
      opacity: 1,
      enabled: true,
    },
    // the icon button fades further than the others
    {
      name: 'icon, disabled',
      build: (f) => <AppIconButton onTap={f} icon={icon} label="Go" disabled />,
      opacity: 0.4,
      enabled: false,
    },
    { name: 'action', build: (f) => <AppActionButton label="Go" onPressed={f} />, opacity: 1, enabled: true },
  ];

  it.each(cases)(
    '$name: opacity $opacity, taps run the action: $enabled',
    async ({ build, opacity, enabled }) => {
      const onPress = jest.fn();
      await renderWithTheme(build(onPress));
      const button = screen.getByRole('button');
      // The style may be a nested array, so it is flattened first. A button that sets no opacity
      // is fully opaque, hence the fallback to 1.
      expect(StyleSheet.flatten(button.props.style).opacity ?? 1).toBe(opacity);
      await fireEvent.press(button);
      // The mock is counted in the disabled rows too: looking faded is not enough, the press must
      // also have no effect.
      expect(onPress).toHaveBeenCalledTimes(enabled ? 1 : 0);
      if (enabled) expect(button).toBeEnabled();
      else expect(button).toBeDisabled();
    },
  );

  // The expected gradients come from the dark palette, so these rows depend on the theme that
  // `renderWithTheme` provides.
  it.each([
    [AppMainButtonType.info, AppColors.dark.appGradient],
    [AppMainButtonType.danger, AppColors.dark.appErrorGradient],
  ])('%s fills the pill with its gradient', async (type, gradient) => {
    await renderWithTheme(<AppMainButton text="Go" onPressed={() => {}} type={type} />);
    // On Android the gradient is a native layer that fills the view carrying the test id.
    const [layer] = screen.getByTestId('app-main-button-fill').children;
    // The native layer receives its colours as processed numbers, so the palette's values go
    // through `processColor` before the comparison.
    expect(layer).toHaveProp(
      'colors',
      gradient.map((c) => processColor(c)),
    );
  });

  it('of type onSurface is a flat black pill', async () => {
    await renderWithTheme(
      <AppMainButton text="Go" onPressed={() => {}} type={AppMainButtonType.onSurface} />,
    );
    expect(screen.getByTestId('app-main-button-fill')).toHaveStyle({ backgroundColor: '#000000' });
    // A radius of 100 is more than half the height of 56, which is 28, so the ends come out fully
    // round.
    expect(screen.getByRole('button')).toHaveStyle({ borderRadius: 100, height: 56 });
  });

  it('name their enum members in the text form', () => {
    // The order of `values` is checked along with the text, so adding, renaming or reordering a
    // member fails here.
    expect(AppMainButtonSize.values.map(String)).toEqual([
      'AppMainButtonSize.normal',
      'AppMainButtonSize.small',
    ]);
    expect(AppMainButtonType.values.map(String)).toEqual([
      'AppMainButtonType.info',
      'AppMainButtonType.danger',
      'AppMainButtonType.onSurface',
    ]);
    expect(String(AppMainOutlinedButtonSize.small)).toBe('AppMainOutlinedButtonSize.small');
  });
});

describe('AppDropdownButton', () => {
  // `as const` keeps the values as the literals "asc" and "desc" instead of widening them to
  // string.
  const entries = [
    { value: 'asc', label: 'Lowest price' },
    { value: 'desc', label: 'Highest price' },
  ] as const;

  it('shows the initial selection, and the chosen entry after a choice', async () => {
    const onSelected = jest.fn();
    await renderWithTheme(
      <AppDropdownButton initialSelection="asc" entries={entries} onSelected={onSelected} />,
    );
    const field = screen.getByRole('combobox');
    expect(field).toHaveAccessibleName('Lowest price');
    // The menu entries exist only while the menu is open, so their absence serves as the sign that
    // it is closed, here and after a choice.
    expect(screen.queryByRole('menuitem')).not.toBeOnTheScreen();

    await fireEvent.press(field);
    expect(screen.getAllByRole('menuitem')).toHaveLength(2);
    await fireEvent.press(screen.getByRole('menuitem', { name: 'Highest price' }));

    // The callback gets the entry's value, not the label the user reads.
    expect(onSelected).toHaveBeenCalledWith('desc');
    expect(screen.queryByRole('menuitem')).not.toBeOnTheScreen();
    // `initialSelection` is still "asc" and the test renders nothing anew, so the changed name
    // shows that the button keeps the selection itself.
    expect(screen.getByRole('combobox')).toHaveAccessibleName('Highest price');
  });

  it('closes on a tap beside the menu without choosing', async () => {
    const onSelected = jest.fn();
    await renderWithTheme(
      <AppDropdownButton initialSelection="asc" entries={entries} onSelected={onSelected} />,
    );
    await fireEvent.press(screen.getByRole('combobox'));
    await fireEvent.press(screen.getByTestId('app-dropdown-barrier'));
    expect(screen.queryByRole('menuitem')).not.toBeOnTheScreen();
    // Closing alone must not report the current selection again as if it had been chosen.
    expect(onSelected).not.toHaveBeenCalled();
  });
});
