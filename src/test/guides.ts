// The guides, under their names, for the tests of their content.
import { guideLegislatives, guidePresidentielle } from '@/models/legal_guide';
import { guideVoter2027 } from '@/models/voter_guide';

export const guides = [
  ['guidePresidentielle', guidePresidentielle],
  ['guideLegislatives', guideLegislatives],
] as const;

// The voter's guide shares the records, so it shares their form rules too.
export const everyGuide = [...guides, ['guideVoter2027', guideVoter2027]] as const;
