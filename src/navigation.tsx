import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type { GuideJuridique } from '@/models/legal_guide';
import type { Party } from '@/models/party';

export type RootStackParamList = {
  Home: undefined;
  PartyDetail: { readonly party: Party };
  ElectionCalendar: undefined;
  LegalGuide: { readonly guide: GuideJuridique };
};

export type ScreenProps<Name extends keyof RootStackParamList> = NativeStackScreenProps<
  RootStackParamList,
  Name
>;

export const Stack = createNativeStackNavigator<RootStackParamList>();
