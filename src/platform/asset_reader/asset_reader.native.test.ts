import { File } from 'expo-file-system';

import { readTextAsset } from './asset_reader.native';

jest.mock('expo-file-system', () => ({
  Paths: { bundle: { uri: 'file:///android_asset/' } },
  File: jest.fn(),
}));

const FileMock = File as unknown as jest.Mock;

describe('the Android asset reader', () => {
  beforeEach(() => FileMock.mockReset());

  it.each([
    ['assets/data/parties.json', 'parties.json'],
    ['parties.json', 'parties.json'],
  ])('reads %s as %s from the bundled assets, as text', async (key, name) => {
    const text = jest.fn(async () => '{"partis":[]}');
    FileMock.mockImplementation(() => ({ text }));
    await expect(readTextAsset(key)).resolves.toBe('{"partis":[]}');
    expect(FileMock).toHaveBeenCalledWith({ uri: 'file:///android_asset/' }, name);
    expect(text).toHaveBeenCalledTimes(1);
  });

  it('rejects with the file system’s error when the asset cannot be read', async () => {
    FileMock.mockImplementation(() => ({
      text: async () => {
        throw new Error('file does not exist');
      },
    }));
    await expect(readTextAsset('assets/data/parties.json')).rejects.toThrow('file does not exist');
  });
});
