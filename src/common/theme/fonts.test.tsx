/*
 * Renders useAppFonts, waits until it reports success without an error, then asks expo-font for
 * each name in golosTextFamilies, since a style can only draw with a registered family.
 */
import { renderHook, waitFor } from '@testing-library/react-native';
import * as Font from 'expo-font';

import { golosTextFamilies } from './font_family';
import { useAppFonts } from './fonts';

it('loads one Golos Text family per weight the styles name', async () => {
  const { result } = await renderHook(() => useAppFonts());
  await waitFor(() => expect(result.current[0]).toBe(true));
  expect(result.current[1]).toBeNull();
  for (const family of Object.values(golosTextFamilies)) expect(Font.isLoaded(family)).toBe(true);
});
