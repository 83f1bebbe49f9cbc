import type { AppConfig } from '../../config';
import { ActivitySearchSource } from './activity-search-source';
import { SearchCubit } from './search-cubit';
import { CLOSE_SEARCH, OPEN_SEARCH, SearchModeBloc } from './search-mode-bloc';

/** One screen's search: its mode bloc and its search cubit, created on the first tap of Search. */
export class SearchSession {
  readonly mode = new SearchModeBloc();
  readonly cubit: SearchCubit;
  /** The control that opened the search gets focus back when the search closes from the field. */
  private opener: HTMLElement | undefined;
  private focusBack = false;

  constructor(config: () => Pick<AppConfig, 'activities'>) {
    this.cubit = new SearchCubit(new ActivitySearchSource(config));
  }

  open(opener?: HTMLElement): void {
    this.opener = opener;
    this.mode.add(OPEN_SEARCH);
  }

  close(): void {
    this.focusBack = this.mode.state.focus.hasFocus();
    this.mode.add(CLOSE_SEARCH);
  }

  /** Once the toolbar under the bar takes focus again: back to the control that opened the search. */
  restoreFocus(): void {
    if (this.focusBack && this.opener?.isConnected) this.opener.focus({ preventScroll: true });
    this.focusBack = false;
  }

  /** Drops the keyboard without leaving search mode. */
  dropKeyboard(): void {
    this.mode.state.focus.unfocus();
  }

  dispose(): void {
    this.mode.close();
    this.cubit.close();
  }
}
