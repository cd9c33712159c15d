import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { PRIVACY_OPTIONS_LABEL, PrivacyOptionsButton } from '@/screens/privacy_options_button';
import type { PrivacyOptions } from '@/screens/privacy_options_button';
import { renderWithProviders } from '@/test/render';

function fakePrivacyOptions(answers: boolean[]) {
  const calls: string[] = [];
  const privacyOptions: PrivacyOptions = {
    privacyOptionsRequired: async () => {
      calls.push('required?');
      return answers.shift() ?? false;
    },
    showPrivacyOptions: async () => {
      calls.push('show');
    },
  };
  return { privacyOptions, calls };
}

describe('PrivacyOptionsButton', () => {
  it('is offered when the consent platform requires it and opens the form', async () => {
    const { privacyOptions, calls } = fakePrivacyOptions([true, true]);
    renderWithProviders(<PrivacyOptionsButton privacyOptions={privacyOptions} />);

    const button = await screen.findByRole('button', { name: PRIVACY_OPTIONS_LABEL });
    fireEvent.press(button);
    await waitFor(() => expect(calls).toEqual(['required?', 'show', 'required?']));
    expect(screen.getByRole('button', { name: PRIVACY_OPTIONS_LABEL })).toBeOnTheScreen();
  });

  it('is not shown when the consent platform does not require it', async () => {
    const { privacyOptions, calls } = fakePrivacyOptions([false]);
    renderWithProviders(<PrivacyOptionsButton privacyOptions={privacyOptions} />);
    await waitFor(() => expect(calls).toEqual(['required?']));
    expect(screen.queryByText(PRIVACY_OPTIONS_LABEL)).toBeNull();
  });

  it('goes away when the new choices no longer require it', async () => {
    const { privacyOptions } = fakePrivacyOptions([true, false]);
    renderWithProviders(<PrivacyOptionsButton privacyOptions={privacyOptions} />);
    fireEvent.press(await screen.findByText(PRIVACY_OPTIONS_LABEL));
    await waitFor(() => expect(screen.queryByText(PRIVACY_OPTIONS_LABEL)).toBeNull());
  });
});
