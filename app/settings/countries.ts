import { useEffect, useState } from 'react';

import { apiClient } from '../api/apiClient';
import { debugLog } from '../platform/debugLog';
import { isPlainRecord } from '../store/sliceReducer';

export type CountryEntry = { iso2: string; name: string; dialCode: string };

const isCountryEntry = (entry: unknown): entry is CountryEntry =>
  isPlainRecord(entry) &&
  typeof entry.iso2 === 'string' &&
  typeof entry.name === 'string' &&
  typeof entry.dialCode === 'string';

/** The usable entries of an answer to GET "countries", in its order. */
export function readCountries(answer: unknown): CountryEntry[] {
  if (!Array.isArray(answer)) {
    debugLog('countries: the answer is not a list', answer);
    return [];
  }
  const entries = answer.filter(isCountryEntry);
  if (entries.length < answer.length)
    debugLog('countries: entries left out', answer.length - entries.length);
  return entries;
}

export const fetchCountries = (): Promise<CountryEntry[]> =>
  apiClient.get<unknown>('countries').then(readCountries);

/** GET "countries" once, when the screen is first drawn; empty until (and unless) it answers. */
export function useCountries(): CountryEntry[] {
  const [countries, setCountries] = useState<CountryEntry[]>([]);
  useEffect(() => {
    let live = true;
    fetchCountries()
      .then((entries) => live && setCountries(entries))
      .catch((error: unknown) => debugLog('could not load the countries', error));
    return () => {
      live = false;
    };
  }, []);
  return countries;
}

/** The code of the country a dial code belongs to; "US" while there is no dial code. */
export function getCountry(dialCode: string | null | undefined, countries: CountryEntry[]): string {
  if (dialCode === null || dialCode === undefined || dialCode === '') return 'US';
  return countries.find((entry) => entry.dialCode === dialCode)?.iso2 ?? '';
}

/** The name of a country code; empty when no entry has it. */
export function getCountryName(iso2: unknown, countries: CountryEntry[]): string {
  return countries.find((entry) => entry.iso2 === iso2)?.name ?? '';
}
