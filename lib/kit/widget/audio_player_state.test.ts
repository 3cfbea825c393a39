/*
 * Checks DovAudioPlayerState between two fakes: a player that records commands and lets the test
 * fire events, and a bar that logs what it is told. Each test presses the button, drags the slider
 * or emits a player event, then compares the two logs in order. Commands reach the player at once,
 * but the bar's answer to a play, pause or resume follows a promise, so those checks wait for
 * flushHost. Both fakes and the state are rebuilt before every test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setHostPlatformForTest } from '@platform/host_platform';
import { flushHost } from '@test/fake_host';
import { RequestNetUtil } from '../network/request_net_util';
import type { AudioPlayer, AudioPlayerState } from './audio_player';
import { DovAudioPlayerState, type AudioBarController } from './audio_player_state';

/** A player whose results and events the test drives. */
class FakePlayer implements AudioPlayer {
  /**
   * Commands in the order received; subscribing and asking for the length are not recorded.
   */
  calls: string[] = [];
  playResult = 1;
  duration: number | null = 65_000;
  /**
   * Listeners take different argument types, so they are stored under never and cast back when an
   * event is emitted.
   */
  private readonly listeners = new Map<string, Set<(v: never) => void>>();
  private on<V>(name: string, fn: (v: V) => void): () => void {
    const set = this.listeners.get(name) ?? new Set();
    set.add(fn as (v: never) => void);
    this.listeners.set(name, set);
    return () => set.delete(fn as (v: never) => void);
  }
  /**
   * Runs the listeners synchronously, and does nothing when the event has none.
   */
  emit(name: string, value?: unknown): void {
    this.listeners.get(name)?.forEach((fn) => (fn as (v: unknown) => void)(value));
  }
  listenerCount(): number {
    return [...this.listeners.values()].reduce((n, s) => n + s.size, 0);
  }
  setSourceUrl = async (url: string) => void this.calls.push(`source ${url}`);
  getDuration = async () => this.duration;
  onDurationChanged = (fn: (ms: number) => void) => this.on('duration', fn);
  /**
   * The comma expression logs the call, then yields playResult as it stands at that moment, so a
   * test can change it beforehand.
   */
  play = async (url: string) => (this.calls.push(`play ${url}`), this.playResult);
  pause = async () => (this.calls.push('pause'), 1);
  resume = async () => (this.calls.push('resume'), 1);
  seek = async (ms: number) => void this.calls.push(`seek ${ms}`);
  release = () => void this.calls.push('release');
  onPositionChanged = (fn: (ms: number) => void) => this.on('position', fn);
  onPlayerComplete = (fn: () => void) => this.on('complete', fn);
  onPlayerStateChanged = (fn: (s: AudioPlayerState) => void) => this.on('state', fn);
  onPlayerError = (fn: (m: string) => void) => this.on('error', fn);
}

class FakeBar implements AudioBarController {
  log: string[] = [];
  play = () => void this.log.push('play');
  pause = () => void this.log.push('pause');
  reset = () => void this.log.push('reset');
  setPlayPosition = (ms: number) => void this.log.push(`at ${ms}`);
  set duration(ms: number | null) {
    this.log.push(`duration ${ms}`);
  }
}

/**
 * Hides the global URL class within this module.
 */
const URL = 'https://rec.example/r1.mp3';
let player: FakePlayer;
let bar: FakeBar;
let rebuild: ReturnType<typeof vi.fn<() => void>>;
let state: DovAudioPlayerState;

beforeEach(() => {
  player = new FakePlayer();
  bar = new FakeBar();
  rebuild = vi.fn<() => void>();
  // Passing the player keeps the constructor from creating its default HtmlAudioPlayer, which
  // needs a browser's Audio.
  state = new DovAudioPlayerState(URL, bar, rebuild, player);
});
afterEach(() => setHostPlatformForTest(null));

describe('DovAudioPlayerState', () => {
  it('learns the length from the player on iOS and from the first duration event on Android', async () => {
    setHostPlatformForTest('ios');
    await state._initMaxDuration();
    expect([state.maxDuration, rebuild.mock.calls.length]).toEqual([65_000, 1]);

    setHostPlatformForTest('android');
    const other = new DovAudioPlayerState(URL, bar, rebuild, player);
    const done = other._initMaxDuration();
    // Lets _initMaxDuration get past setting the source and subscribe. An event emitted earlier
    // would reach no listener, and the wait below would never end.
    await flushHost();
    expect(other.maxDuration).toBe(0);
    player.emit('duration', 12_345.6);
    // The first event removed the listener, so this one changes nothing; 12,345.6 has been cut to
    // 12,345.
    player.emit('duration', 99_999);
    await done;
    expect(other.maxDuration).toBe(12_345);
    expect(player.calls.filter((c) => c.startsWith('source'))).toEqual([`source ${URL}`, `source ${URL}`]);
  });

  it('plays from the start, pauses, resumes where it paused, and starts over after the end', async () => {
    state.maxDuration = 65_000;
    // The button state names what the bar shows now: PAUSE means it is paused, so a press starts
    // the sound. The state's own position, still 0, selects play over resume.
    state.audioPress(0, 65_000, 'PAUSE');
    await flushHost();
    expect(player.calls).toEqual([`play ${URL}`]);
    expect(bar.log).toEqual(['play']);

    // Stored as 3400. Being non-zero, it makes the later PAUSE press resume instead of starting
    // over.
    player.emit('position', 3_400.7);
    state.audioPress(3_400, 65_000, 'PLAY');
    await flushHost();
    state.audioPress(3_400, 65_000, 'PAUSE');
    await flushHost();
    expect(player.calls).toEqual([`play ${URL}`, 'pause', 'resume']);
    expect(bar.log).toEqual(['play', 'at 3400', 'pause', 'play']);

    bar.log = [];
    // The end moves the bar to maxDuration but sets the stored position to 0, so the next press
    // plays from the start even though it is passed 65,000.
    player.emit('complete');
    expect(bar.log).toEqual(['at 65000', 'pause']);
    state.audioPress(65_000, 65_000, 'PAUSE');
    await flushHost();
    expect(player.calls.at(-1)).toBe(`play ${URL}`);
    // A press while loading sends no command, so the last call stays the same.
    state.audioPress(0, 65_000, 'LOADING');
    expect(player.calls.at(-1)).toBe(`play ${URL}`);
  });

  it('toasts "播放失败" when starting fails and leaves the button alone', async () => {
    const toast = vi.spyOn(RequestNetUtil, 'showErrorToast').mockImplementation(() => {});
    player.playResult = 0;
    state.startPlayer();
    await flushHost();
    expect(toast).toHaveBeenCalledWith('播放失败', expect.anything());
    expect(bar.log).toEqual([]);
  });

  it('pauses for a slider drag, seeks to the whole millisecond and resumes', async () => {
    state.onChangedStart(1000);
    state.onChangedEnd(20_500.9);
    await flushHost();
    // The resume waits for the seek to finish, so sound does not return at the old position.
    expect(player.calls).toEqual(['pause', 'seek 20500', 'resume']);
  });

  it('follows the player: a pause or stop pauses the bar, an error resets it', async () => {
    state.startPlayer();
    await flushHost();
    bar.log = [];
    // A reported pause is answered with a pause command, and its success updates the bar;
    // "playing" is ignored. The error below resets the bar directly, so it needs no flush.
    player.emit('state', 'paused');
    player.emit('state', 'playing');
    await flushHost();
    expect(bar.log).toEqual(['pause']);
    player.emit('error', 'decode failed');
    expect(bar.log).toEqual(['pause', 'reset']);
  });

  it('pauses when taken off the screen and releases the player and its listeners when closed', async () => {
    state.startPlayer();
    await flushHost();
    state.deactivate();
    state.dispose();
    expect(player.calls.slice(-2)).toEqual(['pause', 'release']);
    // Starting playback attached four listeners: position, completion, state and error. None may
    // remain after dispose.
    expect(player.listenerCount()).toBe(0);
  });
});
