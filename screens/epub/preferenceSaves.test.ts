/*
 * Checks the order, merging and failure handling of preference saves against fake writers that
 * record what reaches them. The first test holds a write open to let later saves pile up; the
 * second makes one write fail.
 */
import { DEFAULT_READER_PREFERENCES } from '../../library/records';
import type { ReaderPreferences } from '../../library/types';
import { deferred } from '../../test/deferred';
import { createPreferenceSaves } from './preferenceSaves';

const withSize = (fontSize: number): ReaderPreferences => ({
  ...DEFAULT_READER_PREFERENCES,
  fontSize,
});

test('quick changes are saved one at a time and the last one is what stays', async () => {
  const first = deferred<void>();
  const written: number[] = [];
  const saves = createPreferenceSaves(async (values) => {
    written.push(values.fontSize);
    if (values.fontSize === 110) await first.promise;
  });
  // The first save calls the writer synchronously, so 110 is recorded before 120 and 130 arrive;
  // these two share the single waiting place.
  void saves.save(withSize(110));
  void saves.save(withSize(120));
  const last = saves.save(withSize(130));
  expect(written).toEqual([110]);
  first.resolve();
  await last;
  // 120 was superseded while 110 was being written: it is never written after 130.
  expect(written).toEqual([110, 130]);
});

test('a failed save is logged and the next one still carries every value', async () => {
  const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  const written: ReaderPreferences[] = [];
  let fail = true;
  const saves = createPreferenceSaves(async (values) => {
    if (fail) {
      fail = false;
      throw new Error('database is locked');
    }
    written.push(values);
  });
  // This await resolves although the write throws, because the failure is caught and logged inside
  // the save loop.
  await saves.save(withSize(150));
  expect(error).toHaveBeenCalledWith('Could not save reader preferences', expect.any(Error));
  await saves.save({ ...withSize(150), themeName: 'DARK' });
  expect(written).toEqual([{ ...DEFAULT_READER_PREFERENCES, fontSize: 150, themeName: 'DARK' }]);
  // Gives later tests the real console.error back.
  error.mockRestore();
});
