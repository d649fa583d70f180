/**
 * Golos Text is bundled one file per weight, and each file is registered under its own family
 * name: Android and the browser build cannot pick a weight out of one family of loaded files. A
 * style therefore names the weight's family and sets no fontWeight, which would make the platform
 * embolden the face a second time.
 */
export type GolosTextWeight = '400' | '500' | '600' | '700';

export const fontFamily = 'GolosText';

export const golosTextFamilies: Readonly<Record<GolosTextWeight, string>> = Object.freeze({
  '400': `${fontFamily}_400Regular`,
  '500': `${fontFamily}_500Medium`,
  '600': `${fontFamily}_600SemiBold`,
  '700': `${fontFamily}_700Bold`,
});

/** The style fragment that draws Golos Text at `weight`. */
export function golosText(weight: GolosTextWeight): { readonly fontFamily: string } {
  return { fontFamily: golosTextFamilies[weight] };
}
