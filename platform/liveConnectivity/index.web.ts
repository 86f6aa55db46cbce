import Constants from 'expo-constants';

import type { LiveStartTexts, StartLive } from './types';

export type { LiveStartTexts, StartLive };

/** Each recorded piece of the broadcast is sent after this long. */
export const CHUNK_MS = 1000;

// The streaming service's address, a build setting; empty: the main API's (text 1) serves it.
const settings = Constants.expoConfig?.extra?.settings as { LIVE_STREAM_URL?: string } | undefined;
const STREAM_URL = settings?.LIVE_STREAM_URL ?? '';

let open = false;

function element<K extends keyof HTMLElementTagNameMap>(
  tag: K,
  props: Partial<HTMLElementTagNameMap[K]>,
  style: Partial<CSSStyleDeclaration>,
): HTMLElementTagNameMap[K] {
  const made = Object.assign(document.createElement(tag), props);
  Object.assign(made.style, style);
  return made;
}

/**
 * The browser's broadcast: a full-screen page over the app with the camera's picture, recording
 * camera and microphone in short pieces that go to the streaming service for the room, with the
 * room's token, until "End" stops the tracks and ends the broadcast.
 */
export const start: StartLive = (...texts: LiveStartTexts) => {
  if (open) return;
  open = true;
  const [apiURL, appToken, , , , , roomID, roomToken, , , displayName] = texts;
  const stream = `${(STREAM_URL || apiURL).replace(/\/$/, '')}/live/stream/${encodeURIComponent(roomID)}`;
  const headers = { 'app-token': appToken, 'x-room-token': roomToken };

  const app = document.getElementById('root');
  app?.setAttribute('inert', '');
  const page = element(
    'div',
    {},
    {
      position: 'fixed',
      inset: '0',
      zIndex: '10000',
      background: '#000000',
      display: 'flex',
      flexDirection: 'column',
      fontFamily: 'sans-serif',
      color: '#FFFFFF',
    },
  );
  page.setAttribute('role', 'dialog');
  page.setAttribute('aria-modal', 'true');
  page.setAttribute('aria-label', 'Live broadcast');
  page.dataset.testid = 'live-broadcast';
  const video = element(
    'video',
    { autoplay: true, muted: true, playsInline: true },
    { flex: '1', minHeight: '0', width: '100%', objectFit: 'cover', transform: 'scaleX(-1)' },
  );
  video.dataset.testid = 'live-self-view';
  video.setAttribute('aria-label', `${displayName}'s camera`);
  const bar = element(
    'div',
    {},
    { display: 'flex', alignItems: 'center', justifyContent: 'space-between', padding: '16px' },
  );
  const status = element(
    'p',
    { textContent: 'Starting camera…' },
    { margin: '0', fontSize: '16px' },
  );
  status.setAttribute('role', 'status');
  const end = element(
    'button',
    { type: 'button', textContent: 'End' },
    {
      minWidth: '96px',
      minHeight: '44px',
      border: 'none',
      borderRadius: '22px',
      background: '#DF002C',
      color: '#FFFFFF',
      fontSize: '16px',
    },
  );
  end.dataset.testid = 'live-end';
  bar.append(status, end);
  page.append(video, bar);
  document.body.append(page);
  end.focus();
  // The page holds the keyboard: its one control keeps the focus.
  page.addEventListener('keydown', (event) => {
    if (event.key === 'Tab') {
      event.preventDefault();
      end.focus();
    }
  });

  let media: MediaStream | undefined;
  let recorder: MediaRecorder | undefined;
  // Pieces go one after another, so the service gets them in order.
  let sending: Promise<unknown> = Promise.resolve();
  const send = (path: string, body?: Blob) => {
    sending = sending
      .then(() => fetch(`${stream}/${path}`, { method: 'POST', headers, body }))
      .then((answer) => {
        if (!answer.ok) status.textContent = 'The broadcast was refused';
      })
      .catch(() => {
        status.textContent = 'Could not reach the streaming service';
      });
    return sending;
  };

  navigator.mediaDevices
    .getUserMedia({ video: true, audio: true })
    .then((captured) => {
      media = captured;
      if (!open) {
        captured.getTracks().forEach((track) => track.stop());
        return;
      }
      video.srcObject = captured;
      recorder = new MediaRecorder(captured);
      recorder.ondataavailable = (event) => {
        if (event.data.size > 0) void send('chunk', event.data);
      };
      recorder.start(CHUNK_MS);
      status.textContent = 'Live';
    })
    .catch(() => {
      status.textContent = 'Camera or microphone not available';
    });

  end.addEventListener('click', () => {
    end.disabled = true;
    if (recorder && recorder.state !== 'inactive') recorder.stop();
    media?.getTracks().forEach((track) => track.stop());
    // The recorder hands over its last piece as it stops; the end follows it.
    setTimeout(() => {
      void send('end').then(() => {
        open = false;
        page.remove();
        app?.removeAttribute('inert');
      });
    }, 0);
  });
};
