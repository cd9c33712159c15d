import { guideLegislatives, guidePresidentielle } from './legal_guide';
import type { GuideJuridique } from './legal_guide';
import type { TypeElection } from './party';

/**
 * The legal guide of an election, or undefined for a text that names no
 * election (a web address typed by hand).
 */
export function guideOf(election: TypeElection | string | undefined): GuideJuridique | undefined {
  switch (election) {
    case 'presidentielle':
      return guidePresidentielle;
    case 'legislatives':
      return guideLegislatives;
    default:
      return undefined;
  }
}
