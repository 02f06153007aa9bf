/*
 * Keeps whether the search bar is open and moves the keyboard focus along with it. The constructor
 * makes one focus node, and each handler passes it from the current state to the next, so the
 * field can stay attached to it. Handlers emit the new state first and then act on the node.
 */
import { Bloc, Equatable } from '../../platform/state';
import { FocusNode } from './focusNode';

export abstract class SearchBarEvent {}
export class OpenSearchEvent extends SearchBarEvent {}
export class CloseSearchEvent extends SearchBarEvent {}

/** The field every search-bar state has; the states themselves are told apart by `kind`. */
abstract class SearchBarFields extends Equatable {
  constructor(readonly focusNode: FocusNode) {
    super();
  }

  /**
   * Within one bloc the node is shared, so two states of the same class are equal.
   */
  get props(): readonly unknown[] {
    return [this.focusNode];
  }
}
export class SearchBarClosed extends SearchBarFields {
  readonly kind = 'closed' as const;
}
export class SearchBarOpen extends SearchBarFields {
  readonly kind = 'open' as const;
}
export type SearchBarState = SearchBarClosed | SearchBarOpen;

export function isOpen(state: SearchBarState): boolean {
  switch (state.kind) {
    case 'open':
      return true;
    case 'closed':
      return false;
  }
}

/** Whether the page's search bar is open; owns the search field's focus node. */
export class SearchBarBloc extends Bloc<SearchBarEvent, SearchBarState> {
  constructor() {
    super(new SearchBarClosed(new FocusNode()));
    this.on(OpenSearchEvent, (_event, emit) => {
      const node = this.state.focusNode;
      emit(new SearchBarOpen(node));
      // Called whether or not the state changed, so a repeated open asks for the focus again.
      node.requestFocus();
    });
    this.on(CloseSearchEvent, (_event, emit) => {
      const node = this.state.focusNode;
      emit(new SearchBarClosed(node));
      node.unfocus();
    });
  }

  override async close(): Promise<void> {
    this.state.focusNode.dispose();
    await super.close();
  }
}

export function createSearchBarBloc(): SearchBarBloc {
  return new SearchBarBloc();
}
