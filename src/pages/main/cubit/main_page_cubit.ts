import { Cubit } from '@/state/state_holder';
import { MainPageState } from './main_page_state';

/** Which tab the main page shows; each tab page reports itself when it is built. */
export class MainPageCubit extends Cubit<MainPageState> {
  constructor() {
    super(MainPageState.initial());
  }

  selectIndex(index: number): void {
    this.emit(MainPageState.initial(index));
  }
}
