/** What the audio player view needs of the platform's audio player. Times are milliseconds. */
export type AudioPlayerState = 'playing' | 'paused' | 'stopped' | 'completed';

/** A result code of play, pause and resume: 1 means success. */
export const AUDIO_OK = 1;

/**
 * Play, pause and resume report their outcome as a result code, to be compared with AUDIO_OK.
 * Every on... method returns a function that removes just that listener.
 */
export interface AudioPlayer {
  setSourceUrl(url: string): Promise<void>;
  /** The length of the source, once known; null when it cannot be known. */
  getDuration(): Promise<number | null>;
  /** Calls back on every change of the source's length; returns a remover. */
  onDurationChanged(listener: (ms: number) => void): () => void;
  play(url: string): Promise<number>;
  pause(): Promise<number>;
  resume(): Promise<number>;
  seek(ms: number): Promise<void>;
  release(): void;
  onPositionChanged(listener: (ms: number) => void): () => void;
  onPlayerComplete(listener: () => void): () => void;
  onPlayerStateChanged(listener: (state: AudioPlayerState) => void): () => void;
  onPlayerError(listener: (message: string) => void): () => void;
}

function listen<K extends keyof HTMLMediaElementEventMap>(el: HTMLAudioElement, type: K, fn: () => void): () => void {
  el.addEventListener(type, fn);
  return () => el.removeEventListener(type, fn);
}

/**
 * An audio element's duration is NaN before its metadata loads and Infinity for an unbounded
 * stream; both become 0. Fractions are kept: 3.4007 seconds is about 3400.7.
 */
const millis = (seconds: number): number => (Number.isFinite(seconds) ? seconds * 1000 : 0);

/** The platform audio player over the web view's own audio element. */
export class HtmlAudioPlayer implements AudioPlayer {
  private readonly audio: HTMLAudioElement;
  private released = false;

  constructor(audio: HTMLAudioElement = new Audio()) {
    this.audio = audio;
    // Lets the browser load the length without playback, which getDuration relies on when it waits
    // for the metadata.
    this.audio.preload = 'metadata';
  }

  setSourceUrl(url: string): Promise<void> {
    // Assigning src restarts loading even for the same address, which would discard metadata
    // already loaded.
    if (this.audio.src !== url) this.audio.src = url;
    return Promise.resolve();
  }

  getDuration(): Promise<number | null> {
    const known = this.audio.duration;
    if (Number.isFinite(known) && known > 0) return Promise.resolve(Math.trunc(millis(known)));
    // Whichever event comes first settles the promise and removes both listeners. With neither
    // event, the promise stays pending.
    return new Promise((resolve) => {
      const done = (value: number | null) => {
        offMeta();
        offError();
        resolve(value);
      };
      const offMeta = listen(this.audio, 'loadedmetadata', () => done(Math.trunc(millis(this.audio.duration))));
      const offError = listen(this.audio, 'error', () => done(null));
    });
  }

  onDurationChanged(listener: (ms: number) => void): () => void {
    return listen(this.audio, 'durationchange', () => {
      // The event also fires when a new load resets the length to NaN; that change is not passed
      // on.
      if (Number.isFinite(this.audio.duration)) listener(millis(this.audio.duration));
    });
  }

  async play(url: string): Promise<number> {
    await this.setSourceUrl(url);
    // An unchanged source keeps its old position, so starting over has to rewind explicitly.
    this.audio.currentTime = 0;
    return this.resume();
  }

  pause(): Promise<number> {
    this.audio.pause();
    return Promise.resolve(AUDIO_OK);
  }

  async resume(): Promise<number> {
    // After release the element has no source, so the call reports failure without touching it.
    if (this.released) return 0;
    try {
      // The browser rejects this promise when it blocks playback, cannot load the source, or is
      // paused before playback begins. Callers get 0 instead of an exception.
      await this.audio.play();
      return AUDIO_OK;
    } catch {
      return 0;
    }
  }

  seek(ms: number): Promise<void> {
    this.audio.currentTime = ms / 1000;
    return Promise.resolve();
  }

  release(): void {
    // The flag comes first so that a later resume fails. Removing src and calling load makes the
    // element let go of its media, which can fire "emptied" and so report "stopped"; an owner that
    // does not want that removes its listeners beforehand.
    this.released = true;
    this.audio.pause();
    this.audio.removeAttribute('src');
    this.audio.load();
  }

  onPositionChanged(listener: (ms: number) => void): () => void {
    return listen(this.audio, 'timeupdate', () => listener(millis(this.audio.currentTime)));
  }

  onPlayerComplete(listener: () => void): () => void {
    return listen(this.audio, 'ended', listener);
  }

  onPlayerStateChanged(listener: (state: AudioPlayerState) => void): () => void {
    const offs = [
      listen(this.audio, 'playing', () => listener('playing')),
      listen(this.audio, 'pause', () => listener(this.audio.ended ? 'completed' : 'paused')),
      listen(this.audio, 'emptied', () => listener('stopped')),
    ];
    return () => offs.forEach((off) => off());
  }

  onPlayerError(listener: (message: string) => void): () => void {
    // The browser may leave the message empty, hence || and not ??; the fallback then reads, for
    // example, "media error 4".
    return listen(this.audio, 'error', () => listener(this.audio.error?.message || `media error ${this.audio.error?.code ?? ''}`));
  }
}
