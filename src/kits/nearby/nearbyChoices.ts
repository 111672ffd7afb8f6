import { useCallback, useState } from 'react';

/** A listing's near-me choices: the order and the open-now filter. */
export type NearbyChoices = { nearestFirst: boolean; openNow: boolean };

const DEFAULT: NearbyChoices = { nearestFirst: false, openNow: false };

// Kept for the run only, per listing, so a listing opened again shows what the user chose.
const kept = new Map<string, NearbyChoices>();

export function useNearbyChoices(
  listing: string,
): [NearbyChoices, (change: Partial<NearbyChoices>) => void] {
  const [choices, setChoices] = useState<NearbyChoices>(() => kept.get(listing) ?? DEFAULT);
  const change = useCallback(
    (next: Partial<NearbyChoices>) =>
      setChoices((current) => {
        const merged = { ...current, ...next };
        kept.set(listing, merged);
        return merged;
      }),
    [listing],
  );
  return [choices, change];
}
