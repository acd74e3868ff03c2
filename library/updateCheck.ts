// Placeholder until the verified update check lands: it checks nothing.
export async function checkForApkUpdate(): Promise<void> {}
