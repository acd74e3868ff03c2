// What the Android app needs so that an audiobook and its sleep timer go on with the screen off:
// expo-audio's plugin with background playback (its media playback foreground service and that
// service's permissions) and without recording, the wake lock, and the microphone permission
// removed, also where a library would add it. A reading app never asks for the microphone.
//
// The sleep timer itself runs inside the app's audio service (platform/sleepTimer.ts): a
// wall-clock deadline checked with each status update of the player, which keep coming while the
// foreground service plays.
const { AndroidConfig, withAndroidManifest } = require('expo/config-plugins');
const withExpoAudio = require('expo-audio/app.plugin').default;

const PLAYBACK_SERVICE = 'expo.modules.audio.service.AudioControlsService';

function withPlaybackServiceCheck(config) {
  return withAndroidManifest(config, (modConfig) => {
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(modConfig.modResults);
    const service = (application.service ?? []).find(
      (entry) => entry.$?.['android:name'] === PLAYBACK_SERVICE,
    );
    if (service?.$?.['android:foregroundServiceType'] !== 'mediaPlayback') {
      throw new Error('with-audiobook-tools: the media playback service is missing');
    }
    return modConfig;
  });
}

module.exports = function withAudiobookTools(config) {
  // Mods run newest first: the check is registered before expo-audio's plugin, so it runs
  // after that plugin has written its service into the manifest.
  config = withPlaybackServiceCheck(config);
  config = AndroidConfig.Permissions.withPermissions(config, ['android.permission.WAKE_LOCK']);
  config = AndroidConfig.Permissions.withBlockedPermissions(config, [
    'android.permission.RECORD_AUDIO',
  ]);
  return withExpoAudio(config, {
    enableBackgroundPlayback: true,
    enableBackgroundRecording: false,
    recordAudioAndroid: false,
    microphonePermission: false,
  });
};
