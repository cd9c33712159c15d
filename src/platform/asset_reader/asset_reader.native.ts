import { File, Paths } from 'expo-file-system';

import type { AssetReader } from './asset_reader';

// The expo-asset config plugin copies the data file into the APK's assets,
// which expo-file-system exposes under Paths.bundle; text() decodes UTF-8.
export const readTextAsset: AssetReader = async (key) => {
  const name = key.split('/').pop() ?? key;
  return new File(Paths.bundle, name).text();
};
