import { StyleSheet, Text } from 'react-native';

import { termSetIDs } from '@/core/services/enums';
import { apiClient } from '@/core/services/httpClients';
import { URLS } from '@/core/services/urls';
import { isRecord } from '@/core/state/values';
import type { PickerItem } from '@/core/ui/form';
import { COLOR, FAMILY, SIZE } from '@/core/ui/theme';

/** The gender choice of a fan who keeps it to themselves; it is never sent as such. */
export const UNDISCLOSED_GENDER = 'dont';

type Term = { termID: unknown; term: string };

async function fetchTerms(termsetid: string, limit?: number): Promise<PickerItem[]> {
  try {
    const params = limit === undefined ? { termsetid } : { termsetid, limit };
    const { data } = await apiClient.get<unknown>(URLS.TERM_SEARCH, { params });
    const records = isRecord(data) && Array.isArray(data.records) ? data.records : [];
    return records
      .filter((record): record is Term => isRecord(record) && typeof record.term === 'string')
      .map((term) => ({ value: term.termID, label: term.term }));
  } catch {
    return [];
  }
}

/** The countries by name; none when the list cannot be had. */
export async function fetchCountries(): Promise<PickerItem[]> {
  return (await fetchTerms(termSetIDs.COUNTRY, 500)).sort((a, b) =>
    a.label < b.label ? -1 : a.label > b.label ? 1 : 0,
  );
}

/** The genders in the server's order, then the choice not to say. */
export async function fetchGenders(): Promise<PickerItem[]> {
  const genders = await fetchTerms(termSetIDs.GENDER);
  return [...genders, { value: UNDISCLOSED_GENDER, label: 'I do not want to disclose' }];
}

/** A field's label, with the mandatory mark unless told otherwise. */
export function Label({ text, mandatory = true }: { text: string; mandatory?: boolean }) {
  return (
    <Text style={personalStyles.label}>
      {text}
      {mandatory ? <Text style={personalStyles.star}> *</Text> : null}
    </Text>
  );
}

/** The personal-details forms: registration and the editor. */
export const personalStyles = StyleSheet.create({
  label: {
    fontFamily: FAMILY.CHIRP_MEDIUM,
    fontSize: SIZE.SIZE_14,
    color: COLOR.GREY,
    marginTop: 15,
  },
  star: { color: COLOR.RED },
  locked: { color: COLOR.GREY },
  date: { borderBottomWidth: 1, borderColor: COLOR.INPUT, minHeight: 40 },
  dateText: { fontFamily: FAMILY.CHIRP_REGULAR, fontSize: SIZE.SIZE_16, color: COLOR.DARK },
});
