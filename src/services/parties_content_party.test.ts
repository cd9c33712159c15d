// Checks on the shipped party data file itself: the reader accepts any file
// that follows the schema, so the editorial rules (which parties, which
// family, one description template, neutral order, sourced measures within
// the same caps for all, typography) are only enforced by these tests.
import { Famille, Party } from '@/models/party';
import {
  AFP_JULY_2024,
  COALITION_2024,
  ELECTED_2024,
  byParty,
  count,
  proseOf,
  sentences,
} from '@/test/parties_content';
import { DEFAULT_SOURCE } from '@/test/party_fixtures';
import {
  BLOC_OF,
  BLOC_PHRASE,
  CONTESTED,
  LABEL_OF,
  NUANCES,
  NUANCE_ALLIANCE,
  NUANCE_GRID,
  familyOf,
} from '@/test/party_nuances';

describe('parties.json as shipped', () => {
  describe.each(byParty)('%s', (_sigle, party) => {
    const { id } = party;
    const elected = ELECTED_2024[id];
    const nuance = NUANCES[id];

    it('has the identity fields the card and detail screen show', () => {
      expect(party.sigle.trim()).not.toBe('');
      expect(party.nom.trim()).not.toBe('');
      expect(party.chef.trim()).not.toBe('');
      expect(Famille.codes).toContain(party.famille);
      expect(party.couleur).toMatch(/^#[0-9A-F]{6}$/);
      expect(party.fondation).toBeGreaterThanOrEqual(1800);
      expect(party.fondation).toBeLessThanOrEqual(2026);
    });

    it('links to an https home page, or to nothing', () => {
      if (party.site !== '') expect(party.site).toMatch(/^https:\/\/[a-z0-9.-]+\.[a-z]+(\/.*)?$/);
    });

    it('shows the programme of the coalition its 2024 deputies were elected under, or its own', () => {
      expect(party.coalition?.id ?? null).toBe(COALITION_2024[id] ?? null);
    });

    it('meets the inclusion rule: a 2024 seat or a declared candidate, with its source', () => {
      expect(elected).toBeDefined();
      if (elected === undefined) return;
      expect(elected.source).toMatch(/^https:\/\//);
      const seats = (elected.deputies ?? 0) + elected.europeanSeats;
      expect(seats > 0 || party.candidatures.length > 0).toBe(true);
    });

    it('has the family that its nuance gives, and says once, under the family, how it was set', () => {
      expect(nuance).toBeDefined();
      if (nuance === undefined) return;
      for (const code of nuance.codes) expect(familyOf(code)).toBe(party.famille);
      const text = party.nuance?.texte ?? '';
      const bloc = BLOC_PHRASE[BLOC_OF[nuance.codes[0] ?? ''] ?? 'divers'];
      const labels = nuance.codes.map((code) => LABEL_OF[code]);
      if (nuance.how === 'alliance') {
        const match = NUANCE_ALLIANCE.exec(text);
        expect(match?.slice(1, 3).filter((l) => l !== undefined)).toEqual(labels);
        expect(match?.[3]).toBe(bloc);
      } else {
        const match = NUANCE_GRID.exec(text);
        expect(match?.[1]).toBe(labels[0]);
        expect(match?.[2]).toBe(bloc);
      }
      // A contested classification is said so, with the court's decision.
      const contestation = party.nuance?.contestation ?? '';
      expect(
        / a contesté ce classement : le Conseil d’État a rejeté son recours le 27 février 2026\.$/.test(
          contestation,
        ),
      ).toBe(CONTESTED.has(id));
      expect(Party.familyLine(party)).toMatch(/^Famille : nuances? « /);
    });

    it('follows the one description template: what and since when, its 2024 seats, its 2024 alliance', () => {
      const d = party.description;
      expect(d.length).toBeGreaterThanOrEqual(200);
      expect(d.length).toBeLessThanOrEqual(400);
      // The family is the chip and the line under it, never the description.
      expect(d).not.toMatch(/ministère de l’Intérieur|nuance|grille/);
      const parts = sentences(d);
      expect(parts).toHaveLength(3);
      const [what = '', seats = '', stance = ''] = parts;
      // What it is, since when (the year on the detail screen's chip), who leads it.
      expect(what).toMatch(/^\S.* est un (parti|mouvement) [^.]*(fondé|lancé) (le |en |lors )/);
      expect(what).toContain(String(party.fondation));
      expect(what).toMatch(
        /présidé|coprésidé|secrétaire|coordonné|coordination|animé|direction|porte-parole|anciens députés/,
      );
      if (elected === undefined) return;
      // Its seats won in 2024, as dated counts on the stated basis.
      expect(seats.startsWith('Avant sa fondation')).toBe(elected.base === 'founders');
      if (elected.deputies === null) {
        expect(seats).toMatch(
          /nombre de ses membres élus députés en juillet 2024 sous l’étiquette du [^.;]+ n’est pas établi/,
        );
      } else if (elected.base === 'ownLabel') {
        // \b would not do: JavaScript's word boundaries ignore accented letters.
        expect(seats).toMatch(
          new RegExp(
            `(^|\\s)${count(elected.deputies)} députés? (ont|a|n’a) été élus? sous son étiquette`,
          ),
        );
        expect(seats.includes('selon le décompte de l’AFP')).toBe(elected.source === AFP_JULY_2024);
      } else {
        expect(seats).toMatch(
          new RegExp(
            `(^|\\s)${elected.deputies === 17 ? '17 députés' : count(elected.deputies)} de `,
          ),
        );
        expect(seats).toMatch(/élue?s? députée?s?|députés [^.]* élus/);
        expect(seats).not.toMatch(/\d députés? (ont|a) été élus? sous son étiquette/);
      }
      if (elected.europeanSeats > 1)
        expect(seats).toContain(`${elected.europeanSeats} députés européens`);
      if (elected.europeanSeats > 0) expect(seats).toMatch(/européens en juin 2024/);
      else expect(seats).not.toMatch(/européen/);
      // Its 2024 alliance, where it had one.
      const coalition = COALITION_2024[id];
      if (coalition === 'nfp') expect(stance).toMatch(/partie du Nouveau Front populaire/);
      if (coalition === 'ensemble') expect(stance).toMatch(/partie d’Ensemble pour la République/);
      if (coalition === 'rn-allies')
        expect(stance).toMatch(/allié (au RN|aux candidats d’Éric Ciotti)/);
    });

    it('lists https sources, dated within their reach, for its identity facts', () => {
      expect(party.sources.length).toBeGreaterThan(0);
      for (const source of party.sources) {
        expect(source.libelle.trim()).not.toBe('');
        expect(source.lien).toMatch(/^https:\/\/[a-z0-9.-]+\.[a-z]+\//);
        expect(source.date).toMatch(/^\d{4}-(0[1-9]|1[0-2])(-(0[1-9]|[12]\d|3[01]))?$/);
        // A date after May 2026 is the month an undated page was consulted.
        if (source.date > '2026-05-31') {
          expect(source.date).toBe('2026-12');
          expect(source.libelle).toMatch(/page non datée, consultée$/);
        }
      }
      // The count of its seats is among them.
      if (elected !== undefined) expect(party.sources.map((s) => s.lien)).toContain(elected.source);
    });

    it('records its declared candidates with a date and an https source', () => {
      for (const c of party.candidatures) {
        expect(c.nom.trim()).not.toBe('');
        expect(c.date).toMatch(/^\d{4}-(0[1-9]|1[0-2])-(0[1-9]|[12]\d|3[01])$/);
        // Declared after the 2024 elections, within the sources' reach.
        expect(c.date >= '2024-07-08' && c.date <= '2026-05-31').toBe(true);
        expect(c.source.trim()).not.toBe('');
        expect(c.lien).toMatch(/^https:\/\/[a-z0-9.-]+\.[a-z]+\//);
        // A status, when given, is a sentence of its own.
        if (c.statut !== '') expect(c.statut).toMatch(/^\p{Lu}.*\.$/u);
      }
    });

    it('sources every legislative measure it shows, within the same caps as the others', () => {
      const prog = party.programmeLegislatif;
      expect(['position_publique', 'non_publie']).toContain(prog.statut);
      expect(prog.dateVerification).toMatch(/^\d{4}-(0[1-9]|1[0-2])$/);
      if (prog.axes.length > 0) {
        expect(prog.statut).toBe('position_publique');
        expect(prog.source).not.toBe(DEFAULT_SOURCE);
        expect(prog.source.trim()).not.toBe('');
        // Texts published before the vote of June–July 2024 only.
        expect(prog.source).toMatch(/juin 2024[^.]*, avant les élections législatives/);
      }
      expect(prog.axes.length).toBeLessThanOrEqual(5);
      for (const axe of prog.axes) {
        expect(axe.theme.trim()).not.toBe('');
        expect(axe.mesures.length).toBeGreaterThan(0);
        expect(axe.mesures.length).toBeLessThanOrEqual(4);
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
});
