/*
 * Serves a browser page that plays the trainer in a video room, with real peer connections to the
 * trainees. The HTML loads the socket client and then the page script, which takes the token and
 * name from the address, opens the camera and the tone, and only then connects, so that the join
 * already lists its tracks. The join answer sets `me`, which must be known before a link is made,
 * because comparing the two peer ids decides which side is polite. From then on, peer updates add
 * and drop views and links, while signals run through one queue per peer. `window.__trainer`
 * exposes the resulting state to whoever drives the page.
 */
import path from 'node:path';

import type { Express } from 'express';

import { ROOM_EVENTS, VIDEO_ROOM_NAMESPACE, VIDEO_ROOM_PATH } from '@/wire/videoRoom';

import { ceremonyPictureRoutes } from './pictures';

// The package exports no path to its browser bundle; it sits beside the Node build.
const clientScript = () =>
  path.join(
    require.resolve('socket.io-client').replace(/build[\\/].*$/, ''),
    'dist',
    'socket.io.min.js',
  );

/** The room service asks the trainer page to turn its camera or its second video on or off. */
export const TRAINER_VIDEO_EVENT = 'trainer-video';

// The trainer's side of the room in a browser: the fake camera and a tone as its music, one
// peer connection per trainee (the same negotiation as the app's), and what each trainee sends.
const PAGE_SCRIPT = `
(() => {
  const params = new URLSearchParams(location.search);
  const token = params.get('token') || '';
  const name = params.get('name') || 'Trainer';
  const list = document.getElementById('trainees');
  const status = document.getElementById('status');
  const links = new Map();
  const views = new Map();
  let me = '';
  // The camera, the music, and the second video while it is on.
  let camera = null;
  let music = null;
  let extra = null;
  const local = () => [camera, music, extra].filter(Boolean);
  const trackList = () => [
    camera && { trackId: camera.id, kind: 'video', source: 'regular', isMute: false },
    music && { trackId: music.id, kind: 'audio', source: 'audioplaylist', isMute: false },
    extra && { trackId: extra.id, kind: 'video', source: 'screen', isMute: false },
  ].filter(Boolean);

  function view(peer) {
    let item = views.get(peer.peerID);
    if (!item) {
      const figure = document.createElement('figure');
      figure.dataset.peerId = peer.peerID;
      const video = document.createElement('video');
      video.autoplay = true;
      video.muted = true;
      video.playsInline = true;
      const caption = document.createElement('figcaption');
      const metadata = document.createElement('pre');
      figure.append(video, caption, metadata);
      list.append(figure);
      item = { figure, video, caption, metadata };
      views.set(peer.peerID, item);
    }
    item.caption.textContent = peer.name;
    item.figure.dataset.name = peer.name;
    item.figure.dataset.userId = peer.customerUserID;
    item.metadata.textContent = peer.metadata;
    return item;
  }

  function forget(peerID) {
    links.get(peerID)?.pc.close();
    links.delete(peerID);
    views.get(peerID)?.figure.remove();
    views.delete(peerID);
  }

  const signal = (peerID, payload) => socket.emit('signal', { peerID, ...payload }, () => {});

  function link(peerID) {
    let entry = links.get(peerID);
    if (entry) return entry;
    const pc = new RTCPeerConnection();
    entry = { pc, polite: me > peerID, makingOffer: false, ignoreOffer: false, queue: Promise.resolve() };
    links.set(peerID, entry);
    const current = entry;
    pc.onnegotiationneeded = async () => {
      // The polite side waits for the first offer, so the two never start with offers that cross.
      if (current.polite && !pc.remoteDescription) return;
      try {
        current.makingOffer = true;
        await pc.setLocalDescription();
        signal(peerID, { description: pc.localDescription.toJSON() });
      } finally {
        current.makingOffer = false;
      }
    };
    pc.onicecandidate = ({ candidate }) => {
      if (candidate) signal(peerID, { candidate: candidate.toJSON() });
    };
    pc.ontrack = ({ track, streams }) => {
      if (track.kind !== 'video') return;
      const item = views.get(peerID);
      if (item) item.video.srcObject = streams[0] || new MediaStream([track]);
    };
    for (const stream of local()) for (const track of stream.getTracks()) pc.addTrack(track, stream);
    return entry;
  }

  async function onSignal({ peerID, description, candidate }) {
    const entry = link(peerID);
    const { pc } = entry;
    if (description) {
      const collision = description.type === 'offer' && (entry.makingOffer || pc.signalingState !== 'stable');
      entry.ignoreOffer = !entry.polite && collision;
      if (entry.ignoreOffer) return;
      await pc.setRemoteDescription(description);
      if (description.type === 'offer') {
        await pc.setLocalDescription();
        signal(peerID, { description: pc.localDescription.toJSON() });
      }
    } else if (candidate) {
      try {
        await pc.addIceCandidate(candidate);
      } catch (error) {
        if (!entry.ignoreOffer) throw error;
      }
    }
  }

  const isTrainee = (peer) => peer.role.name.startsWith('trainee');

  const socket = io(location.origin + '${VIDEO_ROOM_NAMESPACE}', {
    path: '${VIDEO_ROOM_PATH}',
    transports: ['websocket'],
    query: { token },
    autoConnect: false,
  });

  socket.on('connect', () => {
    socket.emit('join', { name, metadata: '{}', tracks: trackList() }, (answer) => {
      if (!answer.ok) {
        status.textContent = answer.error;
        return;
      }
      me = answer.localPeer.peerID;
      status.textContent = 'In the room';
      document.body.dataset.peerId = me;
      for (const peer of answer.peers) {
        if (!isTrainee(peer)) continue;
        view(peer);
        link(peer.peerID);
      }
    });
  });
  socket.on('connect_error', (error) => {
    status.textContent = error.message;
  });
  socket.on('peer-update', ({ type, peer }) => {
    if (peer.peerID === me) return;
    if (type === 'PEER_LEFT') {
      forget(peer.peerID);
      return;
    }
    if (!isTrainee(peer)) return;
    view(peer);
    if (type === 'PEER_JOINED') link(peer.peerID);
  });
  // One message at a time per peer: a candidate must wait for the description before it.
  socket.on('signal', (message) => {
    if (!views.has(message.peerID) && !links.has(message.peerID)) return;
    const entry = link(message.peerID);
    entry.queue = entry.queue.then(() => onSignal(message)).catch(() => {});
  });

  function share(stream) {
    for (const { pc } of links.values())
      for (const track of stream.getTracks()) pc.addTrack(track, stream);
  }

  function unshare(stream) {
    const tracks = stream.getTracks();
    for (const { pc } of links.values())
      for (const sender of pc.getSenders())
        if (sender.track && tracks.includes(sender.track)) pc.removeTrack(sender);
    for (const track of tracks) track.stop();
  }

  // Each of the two videos on or off as asked; then the room hears the tracks as they are now.
  async function setVideo(kind, on) {
    const held = kind === 'camera' ? camera : extra;
    if (on === Boolean(held) || typeof on !== 'boolean') return;
    const next = on ? await navigator.mediaDevices.getUserMedia({ video: true }) : null;
    if (held) unshare(held);
    if (next) share(next);
    if (kind === 'camera') camera = next;
    else extra = next;
  }

  socket.on('${TRAINER_VIDEO_EVENT}', async (change, ack) => {
    try {
      await setVideo('camera', change.camera);
      await setVideo('extra', change.extra);
      socket.emit('${ROOM_EVENTS.tracks}', { tracks: trackList() }, (answer) => ack(answer));
    } catch (error) {
      ack({ ok: false, error: String(error) });
    }
  });

  async function start() {
    camera = await navigator.mediaDevices.getUserMedia({ video: true });
    const audio = new AudioContext();
    const tone = audio.createOscillator();
    tone.frequency.value = 440;
    const out = audio.createMediaStreamDestination();
    tone.connect(out);
    tone.start();
    music = out.stream;
    socket.connect();
  }

  window.__trainer = {
    peerID: () => me,
    trainees: () =>
      [...views.entries()].map(([peerID, item]) => ({
        peerID,
        name: item.caption.textContent,
        userID: item.figure.dataset.userId,
        frames: item.video.getVideoPlaybackQuality().totalVideoFrames,
        width: item.video.videoWidth,
        metadata: item.metadata.textContent,
      })),
  };
  start().catch((error) => {
    status.textContent = String(error);
  });
})();
`;

/**
 * The order of the body matters. The page script looks up `trainees` and `status` by id as soon as
 * it runs, so both elements must stand before it, and it calls the global `io`, which the client
 * bundle defines, so that bundle must load first. Neither script tag may become `async`, or that
 * order is lost. The two ids are shared with the script text and have to change in both places.
 * The status line reads "Joining" until the script replaces it with "In the room", the error text
 * of a refused join or failed connection, or the reason the camera or tone could not start.
 */
const PAGE = `<!doctype html>
<html lang="en">
<head><meta charset="utf-8"><title>Trainer</title></head>
<body>
<h1>Trainer</h1>
<p id="status" role="status">Joining</p>
<section id="trainees" aria-label="Trainees"></section>
<script src="/socket.io.min.js"></script>
<script src="/trainer.js"></script>
</body>
</html>`;

/** The trainer page, `/trainer?token=…&name=…` on the room service's origin. */
export function trainerPageRoutes(app: Express): void {
  // The request is ignored: `/trainer?token=abc&name=Mia` and a bare `/trainer` get the same HTML.
  // The script reads the query in the browser instead, passes the token on in the socket handshake
  // and the name in the join, and falls back to "Trainer" when no name is given. The page has to
  // come from the room service's own origin, because the script opens its socket on
  // `location.origin`.
  app.get('/trainer', (_req, res) => {
    res.type('html').send(PAGE);
  });
  // The script was put together once, when this module loaded: the namespace, the socket path,
  // `TRAINER_VIDEO_EVENT` and the `tracks` event name are filled in from constants. The `join`,
  // `signal` and `peer-update` names are spelled out in the text, so a rename on the service side
  // has to be repeated there by hand.
  app.get('/trainer.js', (_req, res) => {
    // The type is set because Express sends a plain string as HTML otherwise. The script lives in
    // a template literal, so TypeScript does not check it, and a backtick, a backslash or a dollar
    // sign with a brace inside it is read by the template before the browser sees it.
    res.type('js').send(PAGE_SCRIPT);
  });
  // `clientScript` starts from the package's resolved entry and cuts the path at its `build`
  // folder. For example, `/app/node_modules/socket.io-client/build/cjs/index.js` becomes
  // `/app/node_modules/socket.io-client/`, to which `dist/socket.io.min.js` is added. The pattern
  // accepts both kinds of slash, so Windows paths are cut the same way. The page thus runs the
  // client version that is installed here.
  app.get('/socket.io.min.js', (_req, res) => {
    // The path is worked out per request, so a package that cannot be resolved fails this request
    // and not the start of the server. `sendFile` needs an absolute path unless it is given a
    // root, and `require.resolve` supplies one.
    res.sendFile(clientScript());
  });
  // Mounted from here, so a caller that adds the trainer page gets these routes on the same app
  // too. Express tries routes in the order they were added, so the three paths above win over an
  // equal one registered by this call.
  ceremonyPictureRoutes(app);
}
