// Checks on the shipped party data file itself: the reader accepts any file
// that follows the schema, so the editorial rules (neutral order, https sites,
// sourced measures, typography) are only enforced here.
import fs from 'fs';
import path from 'path';

import { Famille } from '@/models/party';
import { Sujet } from '@/models/subjects';
import type { Party, Programme } from '@/models/party';
import { parsePartiesJson } from '@/models/parties_reader';

const FILE = path.join(__dirname, '..', '..', 'assets', 'data', 'parties.json');
const text = fs.readFileSync(FILE, 'utf8');
const data = parsePartiesJson(text);

function asRecord(value: unknown, what: string): Record<string, unknown> {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw new Error(`${what} is not a JSON object`);
  }
  return value as Record<string, unknown>;
}

const rawTop = asRecord(JSON.parse(text), 'top level');
const rawPartis: unknown[] = Array.isArray(rawTop.partis) ? rawTop.partis : [];
const raw = rawPartis.map((p, i) => asRecord(p, `party #${i}`));

// The order on screen is the file order; the about sheet promises this rule.
const collator = new Intl.Collator('fr', { sensitivity: 'base' });

const DEFAULT_SOURCE = 'Source à vérifier auprès du parti concerné.';

const byParty: [string, Party][] = data.partis.map((p) => [p.sigle, p]);

function proseOf(party: Party): string[] {
  const prog = (p: Programme): string[] => [
    p.titre,
    p.source,
    ...p.axes.flatMap((a) => [a.theme, ...a.mesures.map((m) => m.texte)]),
  ];
  return [party.nom, party.chef, party.description, ...prog(party.programmeLegislatif)];
}

describe('parties.json as shipped', () => {
  it('is read whole by the app’s reader, with every party kept', () => {
    expect(raw.length).toBeGreaterThanOrEqual(15);
    expect(data.partis).toHaveLength(raw.length);
  });

  it('gives every party a unique slug id', () => {
    const ids = raw.map((p) => p.id);
    for (const id of ids) expect(id).toMatch(/^[a-z0-9]+(-[a-z0-9]+)*$/);
    expect(new Set(ids).size).toBe(ids.length);
  });

  it('lists the parties in French alphabetical order of their name', () => {
    const noms = data.partis.map((p) => p.nom);
    expect(noms).toEqual([...noms].sort(collator.compare));
    expect(data.meta.description + data.meta.avertissement).toMatch(/ordre alphabétique/);
  });

  it('fills every meta field shown in the title bar and the about sheet', () => {
    const { titre, description, source, avertissement, maj } = data.meta;
    for (const field of [titre, description, source, avertissement, maj]) {
      expect(field.trim()).not.toBe('');
    }
  });

  it('records no presidential programme for any party', () => {
    for (const p of raw) expect(p).not.toHaveProperty('programmePresidentiel');
    for (const p of data.partis) {
      expect(p.programmePresidentiel.statut).toBe('non_publie');
      expect(p.programmePresidentiel.axes).toHaveLength(0);
    }
  });

  describe.each(byParty)('%s', (_sigle, party) => {
    it('has the identity fields the card and detail screen show', () => {
      expect(party.sigle.trim()).not.toBe('');
      expect(party.nom.trim()).not.toBe('');
      expect(party.chef.trim()).not.toBe('');
      expect(Famille.codes).toContain(party.famille);
      expect(party.couleur).toMatch(/^#[0-9A-F]{6}$/);
      // 0 would read "Fondé en 0" on the detail screen.
      expect(party.fondation).toBeGreaterThanOrEqual(1800);
      expect(party.fondation).toBeLessThanOrEqual(2026);
    });

    it('links to an https home page, or to nothing', () => {
      if (party.site !== '') expect(party.site).toMatch(/^https:\/\/[a-z0-9.-]+\.[a-z]+(\/.*)?$/);
    });

    it('has a description of comparable length to the others', () => {
      expect(party.description.length).toBeGreaterThanOrEqual(250);
      expect(party.description.length).toBeLessThanOrEqual(400);
    });

    it('sources every legislative measure it shows', () => {
      const prog = party.programmeLegislatif;
      expect(['position_publique', 'non_publie']).toContain(prog.statut);
      expect(prog.dateVerification).toMatch(/^\d{4}-(0[1-9]|1[0-2])$/);
      if (prog.axes.length > 0) {
        expect(prog.statut).toBe('position_publique');
        expect(prog.source).not.toBe(DEFAULT_SOURCE);
        expect(prog.source.trim()).not.toBe('');
      }
      for (const axe of prog.axes) {
        expect(axe.theme.trim()).not.toBe('');
        expect(axe.mesures.length).toBeGreaterThan(0);
        for (const m of axe.mesures) expect(m.texte.trim()).not.toBe('');
      }
    });

    it('follows French typography in its texts', () => {
      for (const t of proseOf(party)) {
        expect(t).not.toMatch(/'/);
        expect(t).not.toMatch(/[\u00a0\u202f]/);
        expect(t).not.toMatch(/\S[;:?!]/);
        expect(t).toBe(t.trim());
      }
    });
  });

  it('files every axis of every programme under a known comparison subject', () => {
    const untagged = data.partis.flatMap((party) =>
      [party.programmePresidentiel, party.programmeLegislatif].flatMap((prog) =>
        prog.axes
          .filter((axe) => Sujet.deCode(axe.sujet) === undefined)
          .map((axe) => `${party.sigle}: ${axe.theme} (${JSON.stringify(axe.sujet)})`),
      ),
    );
    expect(untagged).toEqual([]);
  });

  it('follows French typography in the meta texts', () => {
    for (const t of Object.values(data.meta)) {
      expect(t).not.toMatch(/'/);
      expect(t).not.toMatch(/[\u00a0\u202f]/);
      expect(t).not.toMatch(/\S[;:?!]/);
    }
  });
});
