// The few values of the build configuration that the running app reads.

/** The Android build number (`android.versionCode`), or null where the app is no Android build. */
export declare function androidVersionCode(): number | null;

/** The update server's host, with an optional port (`extra.updateHost`), or null when unset. */
export declare function updateHost(): string | null;
