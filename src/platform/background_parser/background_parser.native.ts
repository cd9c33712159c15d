import { parsePartiesJson } from '@/models/parties_reader';

import type { BackgroundParser } from './background_parser';

// React Native runs JavaScript on its own thread, apart from the platform's UI
// thread: native drawing (the progress indicator, scrolling) goes on while the
// file is decoded here. The macrotask hop lets the first frame be committed
// before the decode starts.
export const parseInBackground: BackgroundParser = (text) =>
  new Promise((resolve, reject) => {
    setTimeout(() => {
      try {
        resolve(parsePartiesJson(text));
      } catch (error) {
        reject(error);
      }
    }, 0);
  });

/** The parser runs on the JavaScript thread: nothing to start ahead. */
export function prepareBackgroundParser(): void {}
