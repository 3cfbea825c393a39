import { isIOS } from '@platform/host_platform';
import { RequestNetUtil } from '../network/request_net_util';
import { AUDIO_OK, HtmlAudioPlayer, type AudioPlayer } from './audio_player';

/** The button states of the kit's audio bar. */
export type AudioButtonState = 'PLAY' | 'PAUSE' | 'LOADING';

/** What the recording player drives on the kit's audio bar controller. */
export interface AudioBarController {
  play(): void;
  pause(): void;
  reset(): void;
  setPlayPosition(ms: number): void;
  set duration(ms: number | null);
}

/**
 * Plays one voice recording from a URL for the kit's audio bar: reads the recording's length,
 * starts, pauses and resumes on the bar's button, seeks on the slider, and follows the player's
 * position, completion, state and errors. Times are milliseconds.
 */
export class DovAudioPlayerState {
  readonly url: string;
  readonly player: AudioPlayer;
  readonly controller: AudioBarController;
  /** 0 until the length is known; the view shows nothing meanwhile */
  maxDuration = 0;
  /** the last position the player reported; 0 before the first start and after the end */
  position = 0;
  private readonly rebuild: () => void;
  private listening = false;
  private readonly removers: Array<() => void> = [];
  private disposed = false;

  constructor(url: string, controller: AudioBarController, rebuild: () => void, player: AudioPlayer = new HtmlAudioPlayer()) {
    this.url = url;
    this.controller = controller;
    this.rebuild = rebuild;
    this.player = player;
  }

  /** Reads the recording's length; the view appears once it is known. */
  async _initMaxDuration(): Promise<void> {
    await this.player.setSourceUrl(this.url);
    let ms: number | null;
    if (isIOS()) {
      ms = await this.player.getDuration();
    } else {
      ms = await new Promise<number>((resolve) => {
        const off = this.player.onDurationChanged((d) => {
          off();
          resolve(d);
        });
      });
    }
    if (this.disposed || ms === null) return;
    this.maxDuration = Math.trunc(ms);
    this.rebuild();
  }

  /** The bar's button: only its state counts. */
  audioPress(_position: number, _duration: number, state: AudioButtonState): void {
    if (state === 'PAUSE') {
      if (this.position === 0) this.startPlayer();
      else this.resumePlayer();
    } else if (state === 'PLAY') {
      this.pausePlayer();
    }
  }

  startPlayer(): void {
    void this.player.play(this.url).then((result) => {
      if (this.disposed) return;
      if (result === AUDIO_OK) this.controller.play();
      else RequestNetUtil.showErrorToast('播放失败', this);
    });
    this.listen();
  }

  pausePlayer(): void {
    void this.player.pause().then((result) => {
      if (!this.disposed && result === AUDIO_OK) this.controller.pause();
    });
  }

  resumePlayer(): void {
    void this.player.resume().then((result) => {
      if (!this.disposed && result === AUDIO_OK) this.controller.play();
    });
  }

  onChangedStart(_value: number): void {
    this.pausePlayer();
  }

  onChangedEnd(value: number): void {
    void this.player.seek(Math.trunc(value)).then(() => this.resumePlayer());
  }

  /** Taken off the screen: the sound stops. */
  deactivate(): void {
    this.pausePlayer();
  }

  /** Closed: the player's listeners go and the player is released. */
  dispose(): void {
    this.disposed = true;
    this.removers.splice(0).forEach((off) => off());
    this.player.release();
  }

  /** From the first start on, the player's events drive the bar. */
  private listen(): void {
    if (this.listening) return;
    this.listening = true;
    this.removers.push(
      this.player.onPositionChanged((ms) => {
        this.position = Math.trunc(ms);
        this.controller.setPlayPosition(this.position);
      }),
      this.player.onPlayerComplete(() => {
        this.position = 0;
        this.controller.setPlayPosition(this.maxDuration);
        this.controller.pause();
      }),
      this.player.onPlayerStateChanged((state) => {
        if (state === 'paused' || state === 'stopped') this.pausePlayer();
      }),
      this.player.onPlayerError(() => this.controller.reset()),
    );
  }
}
