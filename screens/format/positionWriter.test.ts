/*
 * Checks on fake timers that a burst of saves ends in one write and that `flush` empties the
 * writer.
 */
import { createPositionWriter } from './positionWriter';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const at = (location: string) => ({ location, progress: Number(location) });

test('a run of changes writes the latest one once, 450 ms after the last', () => {
  const write = jest.fn();
  const writer = createPositionWriter(write);
  writer.save(at('1'));
  jest.advanceTimersByTime(400);
  writer.save(at('2'));
  // By now 849 ms have passed since the first save, so silence here proves that the second one
  // restarted the timer.
  jest.advanceTimersByTime(449);
  expect(write).not.toHaveBeenCalled();
  jest.advanceTimersByTime(1);
  expect(write.mock.calls).toEqual([[at('2')]]);
  jest.advanceTimersByTime(5000);
  expect(write).toHaveBeenCalledTimes(1);
});

test('leaving writes what is pending at once, and only once', () => {
  const write = jest.fn();
  const writer = createPositionWriter(write);
  writer.save(at('3'));
  writer.flush();
  expect(write.mock.calls).toEqual([[at('3')]]);
  jest.advanceTimersByTime(1000);
  writer.flush();
  expect(write).toHaveBeenCalledTimes(1);
});

test('leaving with nothing pending writes nothing', () => {
  const write = jest.fn();
  const writer = createPositionWriter(write);
  writer.flush();
  // An earlier empty flush must not stop later saves; the last flush finds nothing, since the
  // timer already wrote.
  writer.save(at('4'));
  jest.advanceTimersByTime(450);
  writer.flush();
  expect(write).toHaveBeenCalledTimes(1);
});
