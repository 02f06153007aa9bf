import { Bloc, Equatable } from '../../platform/state';
import { FocusNode } from './focusNode';

export abstract class SearchBarEvent {}
export class OpenSearchEvent extends SearchBarEvent {}
export class CloseSearchEvent extends SearchBarEvent {}

export abstract class SearchBarState extends Equatable {
  constructor(readonly focusNode: FocusNode) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.focusNode];
  }
}
export class SearchBarClosed extends SearchBarState {}
export class SearchBarOpen extends SearchBarState {}

/** Whether the page's search bar is open; owns the search field's focus node. */
export class SearchBarBloc extends Bloc<SearchBarEvent, SearchBarState> {
  constructor() {
    super(new SearchBarClosed(new FocusNode()));
    this.on(OpenSearchEvent, (_event, emit) => {
      const node = this.state.focusNode;
      emit(new SearchBarOpen(node));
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
