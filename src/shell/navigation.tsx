import { getPathFromState, getStateFromPath } from '@react-navigation/native';
import type { LinkingOptions } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import { normalizeAddressPath } from '@/models/address_query';
import type { TypeElection } from '@/models/party';

/**
 * The screens and what each is opened with. Params are plain text, as they
 * come from a web address: a party by its address (`partyAddress`), a guide
 * by its election.
 */
export type RootStackParamList = {
  Home: undefined;
  /** A party by its address, on one election (the presidential one when absent). */
  PartyDetail: { readonly id: string; readonly scrutin?: TypeElection };
  ElectionCalendar: undefined;
  LegalGuide: { readonly election: TypeElection };
  /** Opened on one sheet (its key, `FicheJuridique.id`), or at the top. */
  VoterGuide: { readonly fiche?: string } | undefined;
  /**
   * The comparison of programmes: on one election, with one party already
   * chosen (by its key), or narrowed to the measures holding some words.
   * From a web address each may be of any form: read them through
   * `models/address_query`.
   */
  Compare:
    | {
        readonly scrutin?: TypeElection;
        /** The chosen parties' addresses, comma-separated: `partis=ps,rn`. */
        readonly partis?: string;
        /** One party chosen, as older addresses name it; still read. */
        readonly parti?: string;
        /** The subject shown: a subject code, or `autres`. */
        readonly sujet?: string;
        readonly recherche?: string;
      }
    | undefined;
  DeclaredCandidates: undefined;
  PastResults: undefined;
  /** The lexicon, opened on one term by its id when one is given. */
  Lexicon: { readonly terme?: string } | undefined;
};

export type ScreenProps<Name extends keyof RootStackParamList> = NativeStackScreenProps<
  RootStackParamList,
  Name
>;

export const Stack = createNativeStackNavigator<RootStackParamList>();

/** The Android scheme that opens the same paths as the web: urnova://partis/rn. */
export const APP_SCHEME = 'urnova';

/**
 * The address of every screen, in French. A new screen adds its line here
 * (the type asks for one per screen) and its params to the list above.
 */
const SCREEN_PATHS = {
  Home: '',
  // /partis/rn?scrutin=legislatives
  PartyDetail: 'partis/:id',
  ElectionCalendar: 'calendrier',
  LegalGuide: 'droit/:election',
  // /voter?fiche=procuration opens that sheet.
  VoterGuide: 'voter',
  // Its params, all optional, go in the query:
  // /comparer?scrutin=legislatives&partis=ps,rn&sujet=retraites.
  Compare: 'comparer',
  DeclaredCandidates: 'candidats',
  PastResults: 'resultats',
  // /lexique?terme=ballottage opens it on one term.
  Lexicon: 'lexique',
} as const satisfies Record<keyof RootStackParamList, string>;

/**
 * Browser addresses and Android deep links. An address opened directly
 * gives the home screen under the screen it names, so that back goes home;
 * an address that names no screen opens the home screen.
 */
export const linking: LinkingOptions<RootStackParamList> = {
  prefixes: [`${APP_SCHEME}://`],
  config: { initialRouteName: 'Home', screens: SCREEN_PATHS },
  getStateFromPath: (path, options) => getStateFromPath(normalizeAddressPath(path), options),
};

/**
 * A screen's web address path as the router writes it from its params
 * ("/partis/rn?scrutin=legislatives"): what a page shares, built from the
 * app's own route and never from the address bar.
 */
export function routePath<Name extends keyof RootStackParamList>(
  name: Name,
  params: RootStackParamList[Name],
): string {
  return getPathFromState<RootStackParamList>(
    { routes: [params === undefined ? { name } : { name, params }] },
    linking.config,
  );
}
