import { Component, type ReactNode } from 'react';
import {
  AudioBtnState,
  LmxAudioPlayerController,
  LmxAudioPlayerWidget,
} from '@lumio/component_widget/sound/audio_player_widget';
import type { AudioPlayer } from './audio_player';
import { DovAudioPlayerState } from './audio_player_state';

export interface DovAudioPlayerWidgetProps {
  /** the address of the recording */
  url: string;
  /** the player that plays it; the web view's own audio element when absent */
  player?: AudioPlayer;
}

/**
 * Plays one voice recording: the kit's audio bar over a player of the recording. Nothing shows
 * until the recording's length is known. Leaving the screen pauses the sound; closing the view
 * releases the player.
 */
export class DovAudioPlayerWidget extends Component<DovAudioPlayerWidgetProps> {
  readonly controller = new LmxAudioPlayerController();
  readonly audio: DovAudioPlayerState;
  private _mounted = false;

  constructor(props: DovAudioPlayerWidgetProps) {
    super(props);
    this.audio = new DovAudioPlayerState(props.url, this.controller, () => this._rebuild(), props.player);
  }

  override componentDidMount(): void {
    this._mounted = true;
    void this.audio._initMaxDuration();
  }

  override componentWillUnmount(): void {
    this._mounted = false;
    this.audio.deactivate();
    this.audio.dispose();
  }

  private _rebuild(): void {
    if (this._mounted) this.forceUpdate();
  }

  override render(): ReactNode {
    const audio = this.audio;
    if (audio.maxDuration === 0) return null;
    return (
      <LmxAudioPlayerWidget
        audioPlayerController={this.controller}
        duration={audio.maxDuration}
        initPlayPosition={0}
        initPlayState={AudioBtnState.PAUSE}
        onChangeStart={(value) => audio.onChangedStart(value)}
        onChangeEnd={(value) => audio.onChangedEnd(value)}
        onPressed={(position, duration, state) => audio.audioPress(position, duration, state)}
      />
    );
  }
}
