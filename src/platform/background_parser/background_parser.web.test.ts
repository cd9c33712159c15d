import { Programme } from '@/models/party';
import type { Party } from '@/models/party';
import { parsePartiesJson } from '@/models/parties_reader';

import { parseInBackground, prepareBackgroundParser, refreezeData } from './background_parser.web';
import { PARTIES_PER_MESSAGE } from './parse_worker_protocol';
import type { ParseReply } from './parse_worker_protocol';

// A stand-in for the browser's Worker that runs the real worker module in a
// scope of its own; structuredClone drops the freeze, as postMessage does.
type Scope = {
  onmessage: ((event: { data: string }) => void) | null;
  postMessage: (reply: ParseReply) => void;
};

let dropReply: (reply: ParseReply) => boolean = () => false;
const terminated: boolean[] = [];

class FakeWorker {
  onmessage: ((event: { data: ParseReply }) => void) | null = null;
  onerror: ((event: { message: string }) => void) | null = null;
  private readonly index = terminated.push(false) - 1;
  private readonly scope: Scope = {
    onmessage: null,
    postMessage: (reply) => {
      if (terminated[this.index] || dropReply(reply)) return;
      this.onmessage?.({ data: structuredClone(reply) });
    },
  };

  constructor() {
    Object.assign(globalThis, { self: this.scope });
    jest.isolateModules(() => {
      // The worker module installs its handler on `self` when it is loaded.
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      require('./parse_worker');
    });
  }

  postMessage(text: string) {
    setTimeout(() => this.scope.onmessage?.({ data: text }));
  }

  terminate() {
    terminated[this.index] = true;
  }
}

function fileOf(count: number): string {
  return JSON.stringify({
    meta: { titre: 'Essai' },
    partis: Array.from({ length: count }, (_, i) => ({ sigle: `P${i}`, nom: `Parti ${i}` })),
  });
}

beforeAll(() => {
  Object.assign(globalThis, {
    Worker: FakeWorker,
    window: { location: { href: 'http://127.0.0.1/' } },
  });
});

beforeEach(() => {
  dropReply = () => false;
  terminated.length = 0;
});

describe('parsing on the web worker', () => {
  it.each([0, 1, PARTIES_PER_MESSAGE, PARTIES_PER_MESSAGE * 2 + 7])(
    'assembles %i parties from their slices, in file order, deeply frozen',
    async (count) => {
      const data = await parseInBackground(fileOf(count));
      expect(data.meta.titre).toBe('Essai');
      expect(data.partis.map((party: Party) => party.sigle)).toEqual(
        Array.from({ length: count }, (_, i) => `P${i}`),
      );
      expect(Object.isFrozen(data)).toBe(true);
      expect(Object.isFrozen(data.partis)).toBe(true);
      for (const party of data.partis) {
        expect(Object.isFrozen(party)).toBe(true);
        expect(Object.isFrozen(party.programmeLegislatif.axes)).toBe(true);
      }
      expect(terminated).toEqual([true]);
    },
  );

  it("rejects with the reader's error and gives no partial model", async () => {
    await expect(parseInBackground('{"partis": [{"fondation": 1958.0}]}')).rejects.toThrow(
      /partis\[0\]\.fondation/,
    );
    expect(terminated).toEqual([true]);
  });

  it('takes the worker started ahead for the next parse only, and starts its own after that', async () => {
    prepareBackgroundParser();
    prepareBackgroundParser();
    expect(terminated).toEqual([false]);

    expect((await parseInBackground(fileOf(2))).partis).toHaveLength(2);
    expect(terminated).toEqual([true]);
    // The finished worker is never handed out again.
    expect((await parseInBackground(fileOf(1))).partis).toHaveLength(1);
    expect(terminated).toEqual([true, true]);
  });

  it('rejects when slices went missing on the way', async () => {
    dropReply = (reply) => reply.kind === 'partis';
    await expect(parseInBackground(fileOf(3))).rejects.toThrow('parse worker sent 0 of 3 parties');
  });
});

describe('refreezeData', () => {
  const json = JSON.stringify({
    meta: { titre: 'T' },
    partis: [
      { sigle: 'A' },
      { sigle: 'B', programmePresidentiel: { titre: 'P', axes: [{ mesures: ['m'] }] } },
      { sigle: 'C' },
      {
        sigle: 'D',
        coalition: 'x',
        candidature: [{ nom: 'N', date: '2025-01-01' }, { nom: 'M' }],
        nuance: { texte: 'nuance « X »' },
        sources: [{ libelle: 'S', lien: 'https://s.fr/', date: '2025-01' }],
      },
    ],
    coalitions: [{ id: 'x', nom: 'X', programmeLegislatif: { titre: 'Commun' } }],
  });

  it('refreezes a structured clone and points it back at the shared fallback', () => {
    const original = parsePartiesJson(json);
    const clone = structuredClone(original);
    expect(Object.isFrozen(clone)).toBe(false);

    const frozen = refreezeData(clone);

    expect(frozen).toBe(clone);
    expect(frozen).toEqual(original);
    const [a, b, c, d] = frozen.partis;
    expect(a?.programmePresidentiel).toBe(Programme.presidentialFallback);
    expect(c?.programmePresidentiel).toBe(Programme.presidentialFallback);
    expect(b?.programmePresidentiel.titre).toBe('P');
    const axe = b!.programmePresidentiel.axes[0]!;
    for (const value of [
      frozen,
      frozen.meta,
      frozen.partis,
      a,
      b,
      axe,
      axe.mesures,
      axe.mesures[0],
      d?.candidatures,
      d?.candidatures[0],
      d?.candidatures[1],
      d?.nuance,
      d?.sources,
      d?.sources[0],
      d?.coalition,
      d?.coalition?.members,
    ]) {
      expect(Object.isFrozen(value)).toBe(true);
    }
  });

  it('accepts a model that is already frozen', () => {
    const data = parsePartiesJson(json);
    expect(refreezeData(data)).toBe(data);
  });
});
