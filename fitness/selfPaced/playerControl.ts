import type { RefObject } from 'react';
import { Animated, Easing, PanResponder, Platform, type PanResponderInstance } from 'react-native';

import type { PlainVideoHandle } from '@/platform/video';

import { onLine, positionOf, timeAt } from './seekScale';
import type { PictureScaling, VideoPlayerProps } from './types';

const HIDE_AFTER_MS = 15000;
const BAR_DROP = -100;
const LOADER_TURN_MS = 1500;
const useNativeDriver = Platform.OS !== 'web';

export interface PlayerState {
  paused: boolean;
  resizeMode: PictureScaling;
  isFullscreen: boolean;
  showControls: boolean;
  currentTime: number;
  duration: number;
  loading: boolean;
  error: boolean;
  /** The handle's place on the line; the filled part always ends there. */
  seekerPosition: number;
  /** The handle's place when the current drag began. */
  seekerOffset: number;
  seeking: boolean;
  /** A seek asked during a drag that has not landed yet. */
  scrubbing: boolean;
  originallyPaused: boolean;
}

type Timer = ReturnType<typeof setTimeout> | null;

/**
 * What the player does with taps, drags, timers and the video's reports, kept outside React so
 * that timers and gestures always read the latest state; the view draws `state`.
 */
export class PlayerControl {
  // data-path: the player's taps, bar and seeks, not a fetch
  state: PlayerState;
  readonly opacity: Animated.Value;
  readonly marginBottom = new Animated.Value(0);
  readonly rotation = new Animated.Value(0);
  readonly drag: PanResponderInstance;

  private options: VideoPlayerProps;
  // Taken once, when the player is made.
  private readonly hideAfterMs: number;
  private readonly scrubStep: number;
  private readonly tapAnywhereToPause: boolean;

  private video: RefObject<PlainVideoHandle | null> | null = null;
  private mounted = false;
  private hideTimer: Timer = null;
  private tapTimer: Timer = null;
  private scrubTimer: Timer = null;
  private seekerWidth = 0;
  private loadedOnce = false;
  private turning: Animated.CompositeAnimation | null = null;
  private listeners = new Set<() => void>();

  constructor(options: VideoPlayerProps) {
    this.options = options;
    this.hideAfterMs = options.controlTimeout || HIDE_AFTER_MS;
    this.scrubStep = options.scrubbing ?? 0;
    this.tapAnywhereToPause = options.tapAnywhereToPause ?? false;
    const resizeMode = options.resizeMode ?? 'contain';
    const showControls = options.showOnStart ?? true;
    this.state = {
      paused: options.paused ?? false,
      resizeMode,
      isFullscreen: resizeMode === 'cover',
      showControls,
      currentTime: 0,
      duration: 0,
      loading: false,
      error: false,
      seekerPosition: 0,
      seekerOffset: 0,
      seeking: false,
      scrubbing: false,
      originallyPaused: false,
    };
    this.opacity = new Animated.Value(showControls ? 1 : 0);
    this.drag = PanResponder.create({
      onStartShouldSetPanResponder: () => true,
      onMoveShouldSetPanResponder: () => true,
      // A drag on the bar is never taken over by a scroll around the player.
      onPanResponderTerminationRequest: () => false,
      onPanResponderGrant: (event) => this.beginDrag(event.nativeEvent.locationX),
      onPanResponderMove: (_event, { dx }) => this.moveDrag(dx),
      onPanResponderRelease: () => this.endDrag(),
      onPanResponderTerminate: () => this.endDrag(),
    });
  }

  subscribe = (listener: () => void) => {
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  };

  getState = () => this.state;

  private update(patch: Partial<PlayerState>) {
    const wasLoading = this.state.loading;
    this.state = { ...this.state, ...patch };
    if (this.state.loading !== wasLoading) this.turnLoader(this.state.loading);
    this.listeners.forEach((listener) => listener());
  }

  /**
   * The caller's latest options. Only a change of `paused` is taken, so a redraw leaves a video
   * the fan paused alone; a change of `isFullscreen` sets the flag and leaves the scaling.
   */
  follow(options: VideoPlayerProps) {
    const before = this.options;
    this.options = options;
    const patch: Partial<PlayerState> = {};
    if (options.paused !== before.paused && options.paused !== undefined) {
      patch.paused = options.paused;
    }
    if (options.isFullscreen !== before.isFullscreen && options.isFullscreen !== undefined) {
      patch.isFullscreen = options.isFullscreen;
    }
    if (Object.keys(patch).length > 0) this.update(patch);
  }

  /** On screen, with the video view it seeks through. */
  mount(video: RefObject<PlainVideoHandle | null>) {
    this.video = video;
    this.mounted = true;
    if (this.state.loading) this.turnLoader(true);
  }

  unmount() {
    this.mounted = false;
    for (const timer of [this.hideTimer, this.tapTimer, this.scrubTimer]) {
      if (timer) clearTimeout(timer);
    }
    this.hideTimer = this.tapTimer = this.scrubTimer = null;
    this.turnLoader(false);
  }

  // The bar.

  private clearHideTimer() {
    if (this.hideTimer) clearTimeout(this.hideTimer);
    this.hideTimer = null;
  }

  /** Every start replaces a pending timer, so no earlier one can hide the bar before its time. */
  private startHideTimer() {
    this.clearHideTimer();
    this.hideTimer = setTimeout(() => {
      this.hideTimer = null;
      if (this.mounted) this.hideControls();
    }, this.hideAfterMs);
  }

  private animateBar(opacity: number, marginBottom: number) {
    const duration = this.options.controlAnimationTiming ?? 500;
    Animated.parallel([
      Animated.timing(this.opacity, { toValue: opacity, duration, useNativeDriver: false }),
      Animated.timing(this.marginBottom, {
        toValue: marginBottom,
        duration,
        useNativeDriver: false,
      }),
    ]).start();
  }

  private showControls() {
    this.update({ showControls: true });
    this.animateBar(1, 0);
    this.startHideTimer();
    this.options.onShowControls?.();
  }

  private hideControls() {
    this.update({ showControls: false });
    this.animateBar(0, BAR_DROP);
    this.clearHideTimer();
    this.options.onHideControls?.();
  }

  // Taps on the picture: one acts once the double-tap window has passed, two in it switch scaling.

  screenTouch = () => {
    if (this.tapTimer) {
      clearTimeout(this.tapTimer);
      this.tapTimer = null;
      this.toggleFullscreen();
      if (this.state.showControls) this.startHideTimer();
      return;
    }
    this.tapTimer = setTimeout(() => {
      this.tapTimer = null;
      if (this.tapAnywhereToPause && this.state.showControls) {
        this.togglePlayPause();
        this.startHideTimer();
      } else if (this.state.showControls) this.hideControls();
      else this.showControls();
    }, this.options.doubleTapTime ?? 130);
  };

  private toggleFullscreen() {
    const isFullscreen = !this.state.isFullscreen;
    const switchesScaling = this.options.toggleResizeModeOnFullscreen ?? true;
    const resizeMode: PictureScaling = isFullscreen ? 'cover' : 'contain';
    this.update({ isFullscreen, ...(switchesScaling ? { resizeMode } : {}) });
    if (isFullscreen) this.options.onEnterFullscreen?.();
    else this.options.onExitFullscreen?.();
  }

  private togglePlayPause() {
    const paused = !this.state.paused;
    this.update({ paused });
    if (paused) this.options.onPause?.();
    else this.options.onPlay?.();
  }

  // The middle controls restart the hide timer before they act.

  pressPrevious = () => {
    this.startHideTimer();
    this.options.onNavPrev?.();
  };

  pressPlayPause = () => {
    this.startHideTimer();
    this.togglePlayPause();
  };

  pressNext = () => {
    this.startHideTimer();
    this.options.onNavNext?.();
  };

  /** Either half of the camera switch, also the one already lit, switches the camera. */
  pressCamera = () => this.options.toggleCamera?.();

  // The seek bar.

  measureSeekBar = (width: number) => {
    this.seekerWidth = width;
  };

  private get scale() {
    return { width: this.seekerWidth, duration: this.state.duration };
  }

  seekTo = (seconds: number) => {
    this.update({ currentTime: seconds });
    this.video?.current?.seek(seconds);
  };

  private beginDrag(touchX: number) {
    this.clearHideTimer();
    const position = onLine(this.scale, touchX);
    this.update({
      seekerPosition: position,
      seekerOffset: position,
      seeking: true,
      originallyPaused: this.state.paused,
      scrubbing: false,
      ...(this.scrubStep > 0 ? { paused: true } : {}),
    });
  }

  private moveDrag(dx: number) {
    const position = onLine(this.scale, this.state.seekerOffset + dx);
    this.update({ seekerPosition: position });
    const { loading, scrubbing, duration, currentTime } = this.state;
    if (this.scrubStep <= 0 || loading || scrubbing) return;
    const seconds = timeAt(this.scale, position);
    if (seconds >= duration || Math.abs(seconds - currentTime) * 1000 < this.scrubStep) return;
    this.update({ scrubbing: true });
    this.scrubTimer = setTimeout(() => {
      this.scrubTimer = null;
      this.video?.current?.seek(seconds, this.scrubStep);
    }, 1);
  }

  /** Every release ends the drag, also one at or past the end, so the handle follows again. */
  private endDrag() {
    const { seekerPosition, duration, loading, scrubbing, originallyPaused } = this.state;
    const seconds = timeAt(this.scale, seekerPosition);
    if (seconds >= duration && !loading) {
      this.update({ paused: true, seeking: false });
      this.ended();
    } else if (scrubbing) {
      this.update({ seeking: false });
    } else {
      this.seekTo(seconds);
      this.startHideTimer();
      this.update({ paused: originallyPaused, seeking: false });
    }
  }

  // The video's reports.

  loadStarted = () => {
    this.update({ loading: true });
    this.options.onLoadStart?.();
  };

  /** The browser tells "ready" again after every stall; only the first is the video's load. */
  loaded = (duration: number) => {
    if (this.loadedOnce) return;
    this.loadedOnce = true;
    this.update({ duration, loading: false });
    if (this.state.showControls) this.startHideTimer();
    this.options.onLoad?.({ duration });
  };

  progressed = (currentTime: number) => {
    if (this.state.scrubbing) return;
    if (this.state.seeking) this.update({ currentTime });
    else {
      const position = positionOf(this.scale, currentTime);
      this.update({ currentTime, seekerPosition: position, seekerOffset: position });
    }
    this.options.onProgress?.({ currentTime });
  };

  seeked = (currentTime: number) => {
    if (!this.state.scrubbing) return;
    if (this.state.seeking) {
      this.update({ scrubbing: false, currentTime });
      return;
    }
    this.update({ scrubbing: false, currentTime, paused: this.state.originallyPaused });
    this.startHideTimer();
  };

  /** A caller's end handler replaces the player's own, which does nothing. */
  ended = () => this.options.onEnd?.();

  /** A caller's error handler replaces the player's own error view. */
  failed = () => {
    if (this.options.onError) this.options.onError();
    else this.update({ error: true, loading: false });
  };

  private turnLoader(on: boolean) {
    this.turning?.stop();
    this.turning = null;
    if (!on || !this.mounted) return;
    this.rotation.setValue(0);
    this.turning = Animated.loop(
      Animated.timing(this.rotation, {
        toValue: 1,
        duration: LOADER_TURN_MS,
        easing: Easing.linear,
        useNativeDriver,
      }),
    );
    this.turning.start();
  }
}
