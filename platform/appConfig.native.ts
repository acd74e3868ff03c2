/*
 * Reads the build number and the update host from Expo's configuration, leaving it to the shared
 * readers to turn missing or malformed values into null.
 */
import Constants from 'expo-constants';

import { updateHostOf, versionCodeOf } from './appConfigValues';

export function androidVersionCode(): number | null {
  return versionCodeOf(Constants.expoConfig);
}

export function updateHost(): string | null {
  return updateHostOf(Constants.expoConfig);
}
