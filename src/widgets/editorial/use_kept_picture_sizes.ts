import { useEffect } from 'react';
import { useLookup } from '../../di/dependency_injector';
import { PendingPreferencesToken } from '../../di/tokens';
import { pictureSizes } from './picture_sizes';

/**
 * Reads the picture sizes kept by the last start, beside the guards' reads of the preferences
 * and without holding them: the stored day's wait for its pictures then finds their sizes.
 */
export function useKeptPictureSizes(): void {
  const preferences = useLookup(PendingPreferencesToken);
  useEffect(() => {
    void pictureSizes.readKept(preferences);
  }, [preferences]);
}
