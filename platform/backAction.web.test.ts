// The browser form over a small stand-in of the window's history: entries in a list, Back as an
// asynchronous "popstate", as the browser delivers it.

interface FakeHistory {
  entries: number;
  /** The user's Back button. */
  pressBack(): Promise<void>;
}

function fakeWindow(): FakeHistory {
  const listeners: (() => void)[] = [];
  let entries = 1;
  // The entry goes before the listeners run, and the promise resolves after them. An entry pushed
  // by a listener is therefore already counted: 2 drops to 1, then returns to 2.
  const pop = () =>
    new Promise<void>((resolve) =>
      setTimeout(() => {
        entries -= 1;
        for (const listener of listeners) listener();
        resolve();
      }, 0),
    );
  // The latest step back that the code under test began; pressBack waits for it too, so a back()
  // called from a popstate listener has landed before the checks.
  let pending: Promise<void> = Promise.resolve();
  (globalThis as unknown as { window: unknown }).window = {
    addEventListener: (type: string, listener: () => void) => {
      if (type === 'popstate') listeners.push(listener);
    },
    history: {
      pushState: () => {
        entries += 1;
      },
      back: () => {
        // Returns at once with the count unchanged; the entry goes only when the timer fires.
        pending = pop();
      },
    },
  };
  return {
    // A getter, so each read gives the current count and not the one at creation.
    get entries() {
      return entries;
    },
    async pressBack() {
      await pop();
      await pending;
    },
  };
}

let history: FakeHistory;
let backAction: typeof import('./backAction.web');
beforeEach(() => {
  // The form is loaded afresh for each test, after its window is in place, so no handlers or
  // listeners carry over.
  jest.resetModules();
  history = fakeWindow();
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  backAction = require('./backAction.web');
});
afterEach(() => {
  delete (globalThis as unknown as { window?: unknown }).window;
});

/**
 * Outlasts the 0 ms timer of a step back, so its popstate has been delivered.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 5));

test('a shown screen adds one history entry; Back goes to its handler and leaves none behind', async () => {
  const onBack = jest.fn(() => true);
  const remove = backAction.addBackActionHandler(onBack);
  expect(history.entries).toBe(2);
  await history.pressBack();
  expect(onBack).toHaveBeenCalledTimes(1);
  // Handled while the screen stays: a fresh entry for the next Back.
  expect(history.entries).toBe(2);
  remove();
  await settle();
  // Removing the last handler steps back from 2 to 1, and the popstate this causes must not count
  // as a second Back.
  expect(history.entries).toBe(1);
  expect(onBack).toHaveBeenCalledTimes(1);
});

test('the newest handler is asked first; one that passes lets the next have it', async () => {
  const calls: string[] = [];
  backAction.addBackActionHandler(() => {
    calls.push('screen');
    return true;
  });
  const removeSheet = backAction.addBackActionHandler(() => {
    calls.push('sheet');
    return false;
  });
  // Two handlers share one entry: 1 for the page plus 1, not 3.
  expect(history.entries).toBe(2);
  await history.pressBack();
  expect(calls).toEqual(['sheet', 'screen']);
  removeSheet();
  expect(history.entries).toBe(2);
});

test('a screen closed by its own button steps back over its entry without a back action', async () => {
  const first = jest.fn(() => true);
  // The second call runs the returned remover at once, so the step back is still under way when
  // the next handler is added.
  backAction.addBackActionHandler(first)();
  // The next book opens before the step back has arrived.
  const second = jest.fn(() => true);
  const remove = backAction.addBackActionHandler(second);
  await settle();
  expect(first).not.toHaveBeenCalled();
  expect(second).not.toHaveBeenCalled();
  // The late popstate takes one entry away, yet the second handler must still have one to catch
  // the next Back.
  expect(history.entries).toBe(2);
  await history.pressBack();
  expect(second).toHaveBeenCalledTimes(1);
  remove();
  await settle();
  expect(history.entries).toBe(1);
});
