import { PartiesFormatError } from '@/models/party';

import { parseInBackground } from './background_parser.native';

describe('parsing on Android', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  /** Starts a parse and reports whether it settled before any timer ran. */
  async function start(text: string) {
    let settled = false;
    const parsed = parseInBackground(text);
    parsed.then(
      () => (settled = true),
      () => (settled = true),
    );
    await Promise.resolve();
    const settledAtOnce = settled;
    jest.runOnlyPendingTimers();
    return { parsed, settledAtOnce };
  }

  it('decodes after the current task, so that a frame can be drawn first', async () => {
    const { parsed, settledAtOnce } = await start(
      '{"meta":{"titre":"Essai"},"partis":[{"sigle":"A","nom":"Alpha"}]}',
    );
    expect(settledAtOnce).toBe(false);
    const data = await parsed;
    expect(data.meta.titre).toBe('Essai');
    expect(data.partis.map((party) => party.sigle)).toEqual(['A']);
    expect(Object.isFrozen(data.partis[0])).toBe(true);
  });

  it.each([
    ['{"partis": [{"fondation": 1958.0}]}', 'partis[0].fondation'],
    ['{"partis": [', ''],
  ])("rejects %s with the reader's error at %p", async (text, where) => {
    const { parsed, settledAtOnce } = await start(text);
    expect(settledAtOnce).toBe(false);
    const error = await parsed.then(
      () => undefined,
      (reason: unknown) => reason,
    );
    expect(error).toBeInstanceOf(PartiesFormatError);
    expect((error as PartiesFormatError).path).toBe(where);
  });
});
