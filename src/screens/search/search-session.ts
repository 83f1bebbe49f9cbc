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
  /** Whether the opener showed its focus (a keyboard opened the search), which it shows again. */
  private openerShowedFocus = false;
  private focusBack = false;

  constructor(config: () => Pick<AppConfig, 'activities'>) {
    this.cubit = new SearchCubit(new ActivitySearchSource(config));
  }

  open(opener?: HTMLElement): void {
    this.opener = opener;
    this.openerShowedFocus = opener?.matches(':focus-visible') ?? false;
    this.mode.add(OPEN_SEARCH);
  }

  close(): void {
    this.focusBack = this.mode.state.focus.hasFocus();
    this.mode.add(CLOSE_SEARCH);
  }

  /**
   * Once the toolbar under the bar takes focus again: back to the control that opened the search,
   * shown as it was when the search opened. Focus coming from the text field would otherwise show
   * on a control that was tapped, and with it the control's tooltip, which nothing then takes
   * away. (Web views that ignore `focusVisible` still show it.)
   */
  restoreFocus(): void {
    // TypeScript's DOM types do not know `focusVisible` yet.
    const options: FocusOptions & { focusVisible: boolean } = { preventScroll: true, focusVisible: this.openerShowedFocus };
    if (this.focusBack && this.opener?.isConnected) this.opener.focus(options);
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
