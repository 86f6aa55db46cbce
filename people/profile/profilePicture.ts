import type { Code } from '@/core/services/enums';
import { updateUserSession } from '@/core/services/session';
import Support from '@/core/ui/Support';
import { pickImage } from '@/platform/mediaPicker';

import { uploadProfilePicture } from '../services/profile';

const SIDE = 768;

/**
 * Lets the fan take or choose a new profile picture and sends it; then the session and the
 * profile are read again, so the new picture shows across the app. A cancel does nothing.
 */
export async function selectProfileImage(userID: Code, reloadProfile: () => Promise<unknown>) {
  let loading = false;
  try {
    const picked = await pickImage({
      title: 'Choose a Profile Photo',
      message: 'Select from galley or camera',
      useFrontCamera: true,
      cropping: true,
      width: SIDE,
      height: SIDE,
      maxWidth: SIDE,
      maxHeight: SIDE,
    });
    if (!picked) return;
    Support.showLoading();
    loading = true;
    await uploadProfilePicture(userID, picked);
    await updateUserSession();
    await reloadProfile();
  } catch (error) {
    void Support.showServerError(error);
  } finally {
    if (loading) Support.hideLoading();
  }
}
