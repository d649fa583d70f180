/** The main page's app bar above the tab; replaced by the main shell's `MainPageAppBar`. */
export function MainPageAppBarSlot() {
  return null;
}

/** Highlights the tab in the bottom navigation; replaced by `MainPageCubit.selectIndex`. */
export function useSelectMainTab(_index: number): void {}
