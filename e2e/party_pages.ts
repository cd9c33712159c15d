// The parties of the shipped data file that the party page tests pick, and
// the home page steps those tests share.
import { readFileSync } from 'node:fs';

import type { Page } from '@playwright/test';

import { expect } from './fixtures';

type FileParty = {
  sigle?: string;
  nom?: string;
  famille?: string;
  coalition?: string;
  nuance?: { texte?: string; contestation?: string };
  sources?: { libelle?: string; lien?: string; date?: string }[];
  // One object in older files, an array when several members have declared.
  candidature?: FileCandidacy | FileCandidacy[];
};

type FileCandidacy = { nom?: string; source?: string; lien?: string };

export function candidatures(party: FileParty): FileCandidacy[] {
  const value = party.candidature;
  return value === undefined ? [] : Array.isArray(value) ? value : [value];
}

export const dataFile = JSON.parse(readFileSync('assets/data/parties.json', 'utf8')) as {
  meta?: { titre?: string };
  partis?: FileParty[];
};
export const allParties: FileParty[] = dataFile.partis ?? [];

export const ecologyIndex = allParties.findIndex((party) => party.famille === 'ecologie');
// An acronym of up to four letters fits the 52 circle; longer ones grow it into a pill.
export const shortAcronymIndex = allParties.findIndex((party) => (party.sigle ?? '').length <= 4);

// A party with a declared candidate whose legislative programme is a coalition's.
export const candidateIndex = allParties.findIndex(
  (party) => (candidatures(party)[0]?.nom ?? '') !== '' && party.coalition !== undefined,
);

// A party whose family was contested, and one that takes its alliance's nuance.
export const contestedIndex = allParties.findIndex(
  (party) => (party.nuance?.contestation ?? '') !== '',
);
export const allianceIndex = allParties.findIndex((party) =>
  (party.nuance?.texte ?? '').includes('celle de l’alliance'),
);

export async function openHome(page: Page) {
  await page.goto('/');
  await expect(page.getByTestId('search-input')).toBeVisible();
}

export function segmentCheck(page: Page, value: string) {
  return page.getByTestId(`election-choice-${value}-check-icon`);
}

export function searchInput(page: Page) {
  // The test id sits on the native input element itself.
  return page.getByTestId('search-input');
}
