/*
 * Turns the saved file's URI into a content URI, since Android does not let apps hand plain file
 * URIs to each other, and starts a view activity on it.
 */
import { getContentUriAsync } from 'expo-file-system/legacy';
import { startActivityAsync } from 'expo-intent-launcher';

const ACTION_VIEW = 'android.intent.action.VIEW';
// Intent.FLAG_GRANT_READ_URI_PERMISSION: the installer may read the app's own file.
const FLAG_GRANT_READ_URI_PERMISSION = 0x1;

export async function openWithSystem(path: string, mimeType: string): Promise<void> {
  const contentUri = await getContentUriAsync(path);
  await startActivityAsync(ACTION_VIEW, {
    data: contentUri,
    type: mimeType,
    flags: FLAG_GRANT_READ_URI_PERMISSION,
  });
}
