import { updateUserSession } from '@/core/services/session';
import type { SessionUser } from '@/core/state/session';
import { store } from '@/core/state/store';
import type { PickerItem } from '@/core/ui/form';
import Support from '@/core/ui/Support';

import { fetchCountries, fetchGenders } from '../services/terms';

/** What the personal-details editor starts from: the fan as the server has them, and the choices. */
export interface EditorChoices {
  user: SessionUser | null;
  countries: PickerItem[];
  genders: PickerItem[];
}

/**
 * The fan's session read again, then the countries and the genders, one after the other under
 * the loader. A list that cannot be had comes empty (the fan is told), so this never rejects.
 */
export async function loadEditorChoices(): Promise<EditorChoices> {
  Support.showLoading();
  try {
    await updateUserSession();
    const user = store.getState().session.user;
    const countries = await fetchCountries();
    const genders = await fetchGenders();
    return { user, countries, genders };
  } finally {
    Support.hideLoading();
  }
}
