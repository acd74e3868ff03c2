/*
 * Checks the reader state from the bottom up: the pure reducer first, then the context inside a
 * mounted provider, the context with no provider around it, and last the selector hook. Most
 * assertions use `toBe`, because the store, the getters and the selector all detect change by
 * identity, so an equal copy would count as a change. The provider tests share a probe component
 * that records the context value of its latest render, and they dispatch inside `act` so that the
 * new render is done before they look again.
 */
import { act, render } from '@testing-library/react-native';
import { useContext } from 'react';

import { ReaderProvider } from '../ReaderProvider';
import { useReaderSelector } from '../useReader';
import { actionFields, type ReaderAction, type ReaderActionType } from './actions';
import { bookReducer } from './bookReducer';
import { ReaderContext, defaultReaderContext, type ReaderContextValue } from './ReaderContext';
import { ReaderHubContext, type ReaderHub } from './readerHub';
import { initialReaderState, type ReaderState } from './ReaderState';

/**
 * Taken from the field table, so a field added there is covered by the reducer test below without
 * further edits.
 */
const actionTypes = Object.keys(actionFields) as ReaderActionType[];

describe('bookReducer', () => {
  test('knows exactly 22 actions', () => {
    expect(actionTypes).toHaveLength(22);
  });

  // The marker object fits no field's type, hence the cast; it works because the reducer stores
  // payloads unchecked. A fresh object per case lets `toBe` tell the payload itself from a copy.
  test.each(actionTypes)('%s replaces only its own field, with the payload itself', (type) => {
    const payload = { marker: type };
    const next = bookReducer(initialReaderState, { type, payload } as unknown as ReaderAction);
    const field = actionFields[type];
    expect(next).not.toBe(initialReaderState);
    expect(next[field]).toBe(payload);
    // The other 21 fields must keep their references, since getters and selectors would take a
    // cloned value for a change.
    for (const key of Object.keys(initialReaderState) as (keyof ReaderState)[]) {
      if (key !== field) expect(next[key]).toBe(initialReaderState[key]);
    }
  });

  test('stores a null payload as it is', () => {
    const next = bookReducer(initialReaderState, { type: 'SET_SECTION', payload: null });
    expect(next.section).toBeNull();
  });

  // The store skips its listeners when the reducer returns the same object, so an equal copy here
  // would wake every subscriber for nothing.
  test('an action of another type gives back the very same state', () => {
    const unknown = { type: 'SET_SOMETHING_ELSE', payload: 1 } as unknown as ReaderAction;
    expect(bookReducer(initialReaderState, unknown)).toBe(initialReaderState);
  });
});

/**
 * Returns a reader, not a value: each call gives the context of the latest render, while a value
 * kept from an earlier call stays the snapshot of its own render.
 */
function renderInProvider() {
  const seen: { value: ReaderContextValue | null } = { value: null };
  function Probe() {
    seen.value = useContext(ReaderContext);
    return null;
  }
  render(
    <ReaderProvider>
      <Probe />
    </ReaderProvider>,
  );
  return () => {
    if (!seen.value) throw new Error('no context value');
    return seen.value;
  };
}

describe('ReaderProvider', () => {
  test('getters see a dispatched value at once, before any new render', () => {
    const context = renderInProvider();
    const first = context();
    const meta = { ...first.getMeta(), title: 'New title' };
    const location = { start: undefined, end: undefined, atStart: true as const };
    // The getter checks sit inside the callback because `act` flushes renders only when it ends.
    // At that point `first` is still the old context value, so its getters can pass only by
    // reading the store.
    act(() => {
      first.setMeta(meta);
      first.setCurrentLocation(location);
      first.setLocations('saved');
      expect(first.getMeta()).toBe(meta);
      expect(first.getCurrentLocation()).toBe(location);
      expect(first.getLocations()).toBe('saved');
    });
    expect(context().meta).toBe(meta);
  });

  // Getter identity is what tells dependent components that a field changed. Setting progress
  // leaves the held `meta` equal, so `getMeta` survives; the spread then makes a new `meta` object
  // and with it a new getter.
  test('a getter changes identity with its field only; setters and operations keep theirs', () => {
    const context = renderInProvider();
    const before = context();
    act(() => before.setProgress(42));
    const afterProgress = context();
    expect(afterProgress.progress).toBe(42);
    expect(afterProgress.getMeta).toBe(before.getMeta);
    expect(afterProgress.setMeta).toBe(before.setMeta);
    expect(afterProgress.goNext).toBe(before.goNext);
    act(() => before.setMeta({ ...before.meta, title: 'x' }));
    expect(context().getMeta).not.toBe(before.getMeta);
  });

  test('setSearchResults keeps only results and totalResults', () => {
    const context = renderInProvider();
    // Kept in a variable because TypeScript would reject the extra property in a literal passed
    // directly.
    const record = { results: [], totalResults: 3, extra: 'dropped' };
    act(() => context().setSearchResults(record));
    expect(context().searchResults).toEqual({ results: [], totalResults: 3 });
  });

  // The setter converts nothing: 0.42 and then 42 are both stored as given, so a reader of the
  // field must know which report set it.
  test('progress holds the unit of whichever report came last', () => {
    const context = renderInProvider();
    act(() => context().setProgress(0.42));
    expect(context().progress).toBe(0.42);
    act(() => context().setProgress(42));
    expect(context().progress).toBe(42);
  });
});

describe('the context outside any provider', () => {
  test('offers 67 members: 20 values, fonts held back', () => {
    // The 20 values, 19 field setters, `clearSearchResults` and 3 getters make 43; operations
    // supply the other 24.
    expect(Object.keys(defaultReaderContext)).toHaveLength(67);
    expect(defaultReaderContext).not.toHaveProperty('fontFamily');
    expect(defaultReaderContext).not.toHaveProperty('fontSize');
    expect(defaultReaderContext.isLoading).toBe(true);
    expect(defaultReaderContext.flow).toBe('auto');
  });

  test('getters give the empty values and operations do nothing', () => {
    expect(defaultReaderContext.getMeta()).toEqual({
      cover: '',
      author: '',
      title: '',
      description: '',
      language: '',
      publisher: '',
      rights: '',
    });
    expect(defaultReaderContext.getLocations()).toEqual([]);
    expect(defaultReaderContext.getCurrentLocation()).toBeNull();
    // Collects any script sent to the registered book. It must stay empty even after
    // `registerBook`, and `setIsLoading(false)` must leave the initial true in place.
    const sent: string[] = [];
    defaultReaderContext.registerBook({ injectJavaScript: (script) => sent.push(script) });
    defaultReaderContext.goNext();
    defaultReaderContext.changeTheme(initialReaderState.theme);
    defaultReaderContext.setIsLoading(false);
    expect(sent).toEqual([]);
    expect(defaultReaderContext.isLoading).toBe(true);
  });
});

describe('useReaderSelector', () => {
  const renders = { progress: 0, toolbar: 0 };
  const seen: { progress?: number } = {};
  // The inline selector is a new function at each render, so the hook picks again each time and
  // relies on `Object.is` to keep the old value.
  function Progress() {
    renders.progress += 1;
    seen.progress = useReaderSelector((reader) => reader.progress);
    return null;
  }
  function Toolbar() {
    renders.toolbar += 1;
    useReaderSelector((reader) => reader.changeTheme);
    return null;
  }
  beforeEach(() => {
    renders.progress = 0;
    renders.toolbar = 0;
  });

  test('re-renders a component only when the value it picked changes', () => {
    // The hub gives the test its setters without making the counted components read the context
    // value, which changes with each state.
    let hub: ReaderHub | null = null;
    function Probe() {
      hub = useContext(ReaderHubContext);
      return null;
    }
    render(
      <ReaderProvider>
        <Probe />
        <Progress />
        <Toolbar />
      </ReaderProvider>,
    );
    const setters = () => (hub as ReaderHub | null)!.setters;
    expect(renders).toEqual({ progress: 1, toolbar: 1 });
    // Both actions notify the two subscribed components, but progress and `changeTheme` come out
    // identical, so the counts stay at 1. Progress 42 then moves only the first count to 2.
    act(() => setters().setMeta({ ...initialReaderState.meta, title: 'Other' }));
    act(() => setters().setCurrentLocation({}));
    expect(renders).toEqual({ progress: 1, toolbar: 1 });
    act(() => setters().setProgress(42));
    expect(renders).toEqual({ progress: 2, toolbar: 1 });
    expect(seen.progress).toBe(42);
  });

  // `beforeEach` resets the counts but not `seen.progress`, so the 42 left by the test before has
  // to be overwritten by the initial 0.
  test('outside any provider it picks from the initial state', () => {
    render(<Progress />);
    expect(seen.progress).toBe(0);
  });
});
