import { useCallback, useEffect, useRef, useState } from 'react';

import { AppButton } from '@/components/app_button';
import { useAppServices } from '@/services/app_services';

export const PRIVACY_OPTIONS_LABEL = 'Gérer mes choix publicitaires';

/**
 * The way back to the consent choices, for users whose region requires one. Shows
 * nothing until the consent platform says it is required, and nothing elsewhere.
 */
export function PrivacyOptionsButton() {
  const { ads } = useAppServices();
  const [isRequired, setIsRequired] = useState(false);
  const isMounted = useRef(false);

  const refresh = useCallback(async () => {
    const required = await ads.privacyOptionsRequired();
    if (isMounted.current) setIsRequired(required);
  }, [ads]);

  useEffect(() => {
    isMounted.current = true;
    void refresh();
    return () => {
      isMounted.current = false;
    };
  }, [refresh]);

  const openPrivacyOptions = async () => {
    await ads.showPrivacyOptions();
    // The new choices can take the requirement away.
    await refresh();
  };

  if (!isRequired) return null;
  return (
    <AppButton
      mode="text"
      label={PRIVACY_OPTIONS_LABEL}
      onPress={() => void openPrivacyOptions()}
      testID="privacy-options"
    />
  );
}
