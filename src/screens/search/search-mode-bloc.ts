/*
 * Holds whether an app bar shows its title or the search field. One `FocusHandle` is made at the
 * start and passed from state to state, so a field attached to it stays reachable across every
 * switch.
 */
import { Bloc } from '../../state';
import { FocusHandle } from './focus-handle';

export type SearchModeEvent = { readonly type: 'OpenSearch' } | { readonly type: 'CloseSearch' };

export type SearchModeState =
  | { readonly type: 'TitleMode'; readonly focus: FocusHandle }
  | { readonly type: 'SearchMode'; readonly focus: FocusHandle };

export const OPEN_SEARCH: SearchModeEvent = { type: 'OpenSearch' };
export const CLOSE_SEARCH: SearchModeEvent = { type: 'CloseSearch' };

/** Switches an app bar between its title and the search field, with the field's focus. */
export class SearchModeBloc extends Bloc<SearchModeEvent, SearchModeState> {
  constructor() {
    super({ type: 'TitleMode', focus: new FocusHandle() });
  }

  protected handle(event: SearchModeEvent): void {
    const { focus } = this.state;
    if (event.type === 'OpenSearch') {
      this.emit({ type: 'SearchMode', focus });
      // The field may still be hidden here; the handle then keeps the request until a later flush
      // succeeds.
      focus.requestFocus();
    } else {
      this.emit({ type: 'TitleMode', focus });
      focus.unfocus();
    }
  }
}
