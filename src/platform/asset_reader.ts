// Port: reads a packaged text asset, decoded as UTF-8, by its key
// ("assets/data/parties.json"). Picked per platform: asset_reader.native.ts / .web.ts.

export type AssetReader = (key: string) => Promise<string>;

export declare const readTextAsset: AssetReader;
