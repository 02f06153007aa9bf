/*
 * Drives the bloc with open and close events and checks its states, its focus node and the calls
 * that reach a fake field. Events are handled asynchronously, so the tests that add them await
 * bloc.settled before they assert.
 */
import {
  CloseSearchEvent,
  OpenSearchEvent,
  SearchBarBloc,
  SearchBarClosed,
  SearchBarOpen,
} from './SearchBarBloc';

/**
 * The focus node already has a target here, with spied focus and blur. `seen` gathers the class
 * names of the states that follow; the closed state the bloc starts in is not among them.
 */
function attachedBloc() {
  const bloc = new SearchBarBloc();
  const target = { focus: vi.fn(), blur: vi.fn() };
  bloc.state.focusNode.attach(target);
  const seen: string[] = [];
  bloc.subscribe((state) => seen.push(state.constructor.name));
  return { bloc, target, seen };
}

describe('SearchBarBloc', () => {
  it('starts closed and keeps one focus node in every state', async () => {
    const { bloc } = attachedBloc();
    const node = bloc.state.focusNode;
    expect(bloc.state).toBeInstanceOf(SearchBarClosed);
    bloc.add(new OpenSearchEvent());
    await bloc.settled;
    expect(bloc.state).toBeInstanceOf(SearchBarOpen);
    expect(bloc.state.focusNode).toBe(node);
  });

  it('focuses the field on open and unfocuses it on close', async () => {
    const { bloc, target, seen } = attachedBloc();
    bloc.add(new OpenSearchEvent());
    await bloc.settled;
    expect(target.focus).toHaveBeenCalledTimes(1);
    bloc.add(new CloseSearchEvent());
    await bloc.settled;
    expect(target.blur).toHaveBeenCalledTimes(1);
    // Gives the listeners one more microtask turn before `seen` is read.
    await Promise.resolve();
    expect(seen).toEqual(['SearchBarOpen', 'SearchBarClosed']);
  });

  it('repeats the focus effect without a new state when the event changes nothing', async () => {
    const { bloc, target, seen } = attachedBloc();
    bloc.add(new OpenSearchEvent());
    bloc.add(new OpenSearchEvent());
    bloc.add(new CloseSearchEvent());
    bloc.add(new CloseSearchEvent());
    await bloc.settled;
    await Promise.resolve();
    // Four events give two states: the second open builds a state equal to the current one, since
    // both hold the same node. Its handler still runs on to the focus request, hence two calls
    // each below.
    expect(seen).toEqual(['SearchBarOpen', 'SearchBarClosed']);
    expect(target.focus).toHaveBeenCalledTimes(2);
    expect(target.blur).toHaveBeenCalledTimes(2);
  });

  it('keeps a focus request made before the field exists', async () => {
    const bloc = new SearchBarBloc();
    bloc.add(new OpenSearchEvent());
    await bloc.settled;
    const target = { focus: vi.fn(), blur: vi.fn() };
    // The target arrives after the open event, so the node has to remember the request and apply
    // it on attaching.
    bloc.state.focusNode.attach(target);
    expect(target.focus).toHaveBeenCalledTimes(1);
  });

  it('disposes of its focus node when closed', async () => {
    const { bloc } = attachedBloc();
    const node = bloc.state.focusNode;
    await bloc.close();
    expect(node.isDisposed).toBe(true);
  });
});
