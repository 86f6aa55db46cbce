import type { AppPermission, PermissionResults, PermissionStatus } from './types';

export type { AppPermission, PermissionResults, PermissionStatus } from './types';

const MEDIA = new Set<AppPermission>(['camera', 'recordAudio']);

/** What the browser's refusal means: the user said no, or there is no such device. */
function mediaRefusal(error: unknown): PermissionStatus {
  const name = (error as { name?: unknown } | null)?.name;
  return name === 'NotAllowedError' || name === 'SecurityError' ? 'denied' : 'unavailable';
}

/**
 * The browser asks for the camera and the microphone together, through `getUserMedia`; the
 * tracks are stopped at once, the answer is all that is kept. It has nothing to ask for the rest.
 */
export async function requestPermissions<P extends AppPermission>(
  wanted: readonly P[],
): Promise<PermissionResults<P>> {
  const media = {
    video: wanted.includes('camera' as P),
    audio: wanted.includes('recordAudio' as P),
  };
  let mediaStatus: PermissionStatus = 'unavailable';
  if ((media.video || media.audio) && navigator.mediaDevices?.getUserMedia) {
    try {
      const stream = await navigator.mediaDevices.getUserMedia(media);
      stream.getTracks().forEach((track) => track.stop());
      mediaStatus = 'granted';
    } catch (error) {
      mediaStatus = mediaRefusal(error);
    }
  }
  const results = {} as PermissionResults<P>;
  for (const name of wanted) results[name] = MEDIA.has(name) ? mediaStatus : 'unavailable';
  return results;
}
