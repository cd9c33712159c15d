import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type { GuideJuridique } from '@/models/legal_guide';
import type { Party, TypeElection } from '@/models/party';

export type RootStackParamList = {
  Home: undefined;
  PartyDetail: { readonly party: Party };
  ElectionCalendar: undefined;
  LegalGuide: { readonly guide: GuideJuridique };
  /**
   * The comparison of programmes: on one election, with one party already
   * chosen (by its key), or narrowed to the measures holding some words.
   */
  Compare:
    | {
        readonly scrutin?: TypeElection;
        readonly parti?: string;
        readonly recherche?: string;
      }
    | undefined;
};

export type ScreenProps<Name extends keyof RootStackParamList> = NativeStackScreenProps<
  RootStackParamList,
  Name
>;

export const Stack = createNativeStackNavigator<RootStackParamList>();
