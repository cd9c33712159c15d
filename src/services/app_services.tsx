import { createContext, useContext } from 'react';

import { readTextAsset } from '@/platform/asset_reader/asset_reader';
import { parseInBackground } from '@/platform/background_parser/background_parser';
import { exportToCalendar } from '@/platform/calendar_export/calendar_export';
import type { CalendarExporter } from '@/platform/calendar_export/calendar_export';
import { openLink } from '@/platform/link_opener/link_opener';
import type { LinkOpener } from '@/platform/link_opener/link_opener';
import { appAdmobStartup } from '@/services/admob_service';
import type { AdsService } from '@/services/admob_service';
import { sharePage } from '@/platform/share/share';
import type { PageSharer } from '@/platform/share/share';
import { PartyRepository } from '@/services/party_repository';

/** The platform edges the screens use, replaced by fakes in tests. */
export type AppServices = {
  readonly openLink: LinkOpener;
  readonly createPartyRepository: (assetKey: string) => PartyRepository;
  /** The advertising service: one for the process in the app, a fresh fake in a test. */
  readonly ads: AdsService;
  /** Adds one all-day event to the user's calendar. */
  readonly exportToCalendar: CalendarExporter;
  /** The device clock; a fixed one in tests. */
  readonly now: () => Date;
  /** Shares a page's title and address (share sheet, share dialog or clipboard). */
  readonly sharePage: PageSharer;
};

export const platformServices: AppServices = {
  openLink,
  createPartyRepository: (assetKey) =>
    new PartyRepository(assetKey, { readAsset: readTextAsset, parse: parseInBackground }),
  ads: appAdmobStartup,
  exportToCalendar,
  now: () => new Date(),
  sharePage,
};

const AppServicesContext = createContext<AppServices>(platformServices);

export const AppServicesProvider = AppServicesContext.Provider;

export const useAppServices = (): AppServices => useContext(AppServicesContext);
