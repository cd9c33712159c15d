// Port: reads a packaged text asset, decoded as UTF-8, by its key
// ("assets/data/parties.json"). Picked per platform: asset_reader.native.ts / .web.ts.

export type ReadOptions = {
  /**
   * A read again after a failed one: past every copy the platform keeps, when
   * it keeps any (the web's service worker and HTTP caches), since a spoiled
   * copy would only fail once more.
   */
  readonly fresh?: boolean;
};

export type AssetReader = (key: string, options?: ReadOptions) => Promise<string>;

export declare const readTextAsset: AssetReader;
