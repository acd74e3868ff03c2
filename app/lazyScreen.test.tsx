/*
 * Exercises the lazily loaded screen through its three outcomes: the module arrives, the load
 * fails, or the module arrives after the screen has closed. Each test makes its own wrapper, and
 * what that wrapper has loaded outlives any one mounted view. Unmounting a view and rendering the
 * same wrapper again therefore shows what was kept.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { lazyScreen, type ClosableScreenProps } from './lazyScreen';

type ShownProps = ClosableScreenProps & { title: string };

function Shown({ title }: ShownProps) {
  return <Text>Shown {title}</Text>;
}

let consoleError: jest.SpyInstance;
// The failed load logs through console.error; the spy keeps that out of the test output and lets
// the test check it.
beforeEach(() => {
  consoleError = jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => consoleError.mockRestore());

test('holds the place with a spinner, then shows the loaded screen with its props', async () => {
  const load = jest.fn(async () => ({ default: Shown }));
  const Screen = lazyScreen(load);
  const view = render(<Screen title="one" onClose={jest.fn()} />);
  expect(screen.getByTestId('screen-loading')).toBeTruthy();
  expect(await screen.findByText('Shown one')).toBeTruthy();
  view.unmount();
  // Once loaded, a later showing renders at once and loads nothing more.
  render(<Screen title="two" onClose={jest.fn()} />);
  expect(screen.getByText('Shown two')).toBeTruthy();
  expect(load).toHaveBeenCalledTimes(1);
});

test('a module that could not be loaded leads back, and the next showing loads again', async () => {
  // Only the first call rejects, so a second showing can succeed only if the rejected promise was
  // dropped and load was called again.
  const load = jest
    .fn<Promise<{ default: typeof Shown }>, []>()
    .mockRejectedValueOnce(new Error('chunk missing'))
    .mockResolvedValue({ default: Shown });
  const Screen = lazyScreen<ShownProps>(load);
  const onClose = jest.fn();
  const view = render(<Screen title="one" onClose={onClose} />);
  fireEvent.press(await screen.findByRole('button', { name: 'Back' }));
  expect(screen.getByText('This screen could not be loaded.')).toBeTruthy();
  expect(onClose).toHaveBeenCalledTimes(1);
  expect(consoleError).toHaveBeenCalledWith('Could not load a screen', expect.any(Error));
  view.unmount();
  render(<Screen title="again" onClose={onClose} />);
  expect(await screen.findByText('Shown again')).toBeTruthy();
  expect(load).toHaveBeenCalledTimes(2);
});

test('a screen closed before its module arrives is left alone', async () => {
  let arrive: (module: { default: typeof Shown }) => void = () => undefined;
  // Hands the promise's resolver to the test, which then decides when the module arrives;
  // rendering starts the load and so replaces the empty placeholder.
  const Screen = lazyScreen<ShownProps>(() => new Promise((resolve) => (arrive = resolve)));
  const view = render(<Screen title="one" onClose={jest.fn()} />);
  view.unmount();
  await act(async () => arrive({ default: Shown }));
  render(<Screen title="later" onClose={jest.fn()} />);
  // A synchronous query, which a spinner would fail: the late module was still kept for the next
  // showing.
  expect(screen.getByText('Shown later')).toBeTruthy();
});
