/*
 * Holds whether a search bar is open, as one of two state classes that share a single focus node.
 * Open and close events replace the state and then move the keyboard focus, and closing the switch
 * itself disposes the node.
 */
import { Cubit } from '../../../toolkit/cubit';
import { createCubitContext } from '../../../toolkit/cubitScope';
import { ValueRecord } from '../../../toolkit/equality';
import { FocusNode } from './focusNode';

abstract class SearchBarEvent {}
export class OpenSearchBar extends SearchBarEvent {}
export class CloseSearchBar extends SearchBarEvent {}

abstract class SearchBarState extends ValueRecord {
  constructor(readonly focusNode: FocusNode) {
    super();
  }

  get props() {
    return [this.focusNode];
  }
}

export class SearchBarClosed extends SearchBarState {}
export class SearchBarOpen extends SearchBarState {}

/** Whether the app bar's search field is open; owned by an app bar or a dashboard page. */
export class SearchBarSwitch extends Cubit<SearchBarState> {
  constructor() {
    super(new SearchBarClosed(new FocusNode()));
  }

  add(event: SearchBarEvent): void {
    const focusNode = this.state.focusNode;
    if (event instanceof OpenSearchBar) {
      // The same node passes from state to state, so the field stays attached to it. If the field
      // is still unreachable after this change, the focus request waits in the node.
      this.emit(new SearchBarOpen(focusNode));
      focusNode.requestFocus();
    } else if (event instanceof CloseSearchBar) {
      this.emit(new SearchBarClosed(focusNode));
      focusNode.unfocus();
    }
  }

  protected override onClose(): void {
    this.state.focusNode.dispose();
  }
}

export const SearchBarScope = createCubitContext<SearchBarSwitch>('SearchBarSwitch');

export function createSearchBarSwitch(): SearchBarSwitch {
  return new SearchBarSwitch();
}
