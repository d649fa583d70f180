import { useEffect } from 'react';

import { useStateHolder } from '@/state/react';
import { MainPageCubit } from './main_page_cubit';

/** A tab page reports its index once it is built, so the bottom bar follows the tab on screen. */
export function useSelectTab(index: number): void {
  const cubit = useStateHolder(MainPageCubit);
  useEffect(() => cubit.selectIndex(index), [cubit, index]);
}
