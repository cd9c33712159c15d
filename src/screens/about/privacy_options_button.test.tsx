import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import {
  PRIVACY_OPTIONS_LABEL,
  PrivacyOptionsButton,
} from '@/screens/about/privacy_options_button';
import type { AdsService } from '@/services/admob_service';
import { renderWithProviders } from '@/test/render';

/** An advertising service whose consent platform answers `answers` in turn. */
function fakeAds(answers: boolean[]) {
  const calls: string[] = [];
  const ads: AdsService = {
    initialize: async () => {},
    loadAndMaybeShow: async () => {},
    reloadInterstitial: async () => {},
    privacyOptionsRequired: async () => {
      calls.push('required?');
      return answers.shift() ?? false;
    },
    showPrivacyOptions: async () => {
      calls.push('show');
    },
  };
  return { ads, calls };
}

const renderButton = (ads: AdsService) =>
  renderWithProviders(<PrivacyOptionsButton />, { services: { ads } });

describe('PrivacyOptionsButton', () => {
  it('is offered when the consent platform requires it and opens the form', async () => {
    const { ads, calls } = fakeAds([true, true]);
    renderButton(ads);

    const button = await screen.findByRole('button', { name: PRIVACY_OPTIONS_LABEL });
    fireEvent.press(button);
    await waitFor(() => expect(calls).toEqual(['required?', 'show', 'required?']));
    expect(screen.getByRole('button', { name: PRIVACY_OPTIONS_LABEL })).toBeOnTheScreen();
  });

  it('is not shown when the consent platform does not require it', async () => {
    const { ads, calls } = fakeAds([false]);
    renderButton(ads);
    await waitFor(() => expect(calls).toEqual(['required?']));
    expect(screen.queryByText(PRIVACY_OPTIONS_LABEL)).toBeNull();
  });

  it('goes away when the new choices no longer require it', async () => {
    const { ads } = fakeAds([true, false]);
    renderButton(ads);
    fireEvent.press(await screen.findByText(PRIVACY_OPTIONS_LABEL));
    await waitFor(() => expect(screen.queryByText(PRIVACY_OPTIONS_LABEL)).toBeNull());
  });
});
