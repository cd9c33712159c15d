// Imported first by the process entry (index.ts), for its effect: the party
// data load starts before the modules of the screens and the toolkits are
// evaluated, which on a slow phone takes most of the start.
import { prepareBackgroundParser } from '@/platform/background_parser/background_parser';
import { platformServices } from '@/services/app_services';
import { PARTIES_ASSET_KEY, startEntryPartiesLoad } from '@/services/parties_data';
import { startLoadingIconFonts } from '@/theme/icons';

prepareBackgroundParser();
startEntryPartiesLoad(() => platformServices.createPartyRepository(PARTIES_ASSET_KEY));
startLoadingIconFonts();
