// The guides' titles alone: the home screen names the guides on its cards,
// while their full texts load with the guide screen.
export const guideTitles = {
  presidentielle: 'Droit de l’élection présidentielle',
  legislatives: 'Droit des élections législatives',
  voter: 'Voter en 2027',
} as const;
