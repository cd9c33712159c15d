import type { PartiesData } from '@/models/party';

// Port: decodes the data file's text and builds the model off the UI thread,
// resolving with the finished model or rejecting with the reader's error.
// Picked per platform: background_parser.native.ts / .web.ts.

export type BackgroundParser = (text: string) => Promise<PartiesData>;

export declare const parseInBackground: BackgroundParser;

/**
 * Gets the parser ready ahead of the first parse (on the web, its worker
 * starts and loads its script while the file is being read); nothing to do
 * where parsing needs no start.
 */
export declare function prepareBackgroundParser(): void;
