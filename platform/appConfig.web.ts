import Constants from 'expo-constants';

import { updateHostOf } from './appConfigValues';

// The browser build is no Android build: it has no build number to offer updates against.
export function androidVersionCode(): number | null {
  return null;
}

export function updateHost(): string | null {
  return updateHostOf(Constants.expoConfig);
}
