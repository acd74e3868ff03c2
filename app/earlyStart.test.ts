/*
 * Checks that the early open is begun once, handed to the first start attempt together with its
 * failure, and then forgotten.
 */
import { initialiseDatabase } from '../library/database';
import { openLibraryEarly, startLibrary } from './earlyStart';

jest.mock('../library/database', () => ({ initialiseDatabase: jest.fn() }));
const initialise = jest.mocked(initialiseDatabase);

test('the first start takes the early open; a retry starts afresh', async () => {
  initialise.mockRejectedValueOnce(new Error('disk I/O error')).mockResolvedValue(undefined);
  openLibraryEarly();
  openLibraryEarly();
  expect(initialise).toHaveBeenCalledTimes(1);
  await expect(startLibrary()).rejects.toThrow('disk I/O error');
  expect(initialise).toHaveBeenCalledTimes(1);
  // The failed promise was dropped when taken, so this attempt opens again and succeeds.
  await expect(startLibrary()).resolves.toBeUndefined();
  expect(initialise).toHaveBeenCalledTimes(2);
});
