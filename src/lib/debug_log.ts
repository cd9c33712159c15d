// The app's debug log. It stays on in release builds: on Android it ends up in logcat,
// on the web in the browser console, which is where one looks when ads do not show.
export type DebugLog = (line: string) => void;

export const debugLog: DebugLog = (line) => {
  console.info(line);
};

/** What every line about ads starts with, so that they can be found in the log. */
export const ADS_LOG_PREFIX = 'AdMob[urnova]: ';
