/*
 * Mounts the recording bar over audio elements whose state lives in a record here, so play, pause,
 * end and failure happen exactly when a test says. Before each test the global `Audio` and the
 * media prototype are replaced; the elements the widget makes land in `created`, and `audio()`
 * hands back the first. Tests change an element's record or position, fire the matching event, and
 * then read the bar through its data attributes. The record has to change before the event fires,
 * since the event itself carries no value.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setHostPlatformForTest } from '@platform/host_platform';
import { DovAudioPlayerWidget } from './audio_player_widget';

const URL = 'https://rec.example/remark-7.mp3';

interface Media {
  paused: boolean;
  ended: boolean;
  duration: number;
}

/**
 * The web view's audio elements, played by the test: play and pause change the element's state
 * and fire the events a browser fires; `failPlay` makes play refuse, as an autoplay block does.
 */
const media = new WeakMap<HTMLMediaElement, Media>();
const stateOf = (el: HTMLMediaElement): Media => {
  let s = media.get(el);
  // The record is made on first access, so an element can be read before a test has touched it;
  // NaN is what a browser reports while the length is unknown.
  if (!s) media.set(el, (s = { paused: true, ended: false, duration: Number.NaN }));
  return s;
};
let created: HTMLAudioElement[];
let failPlay: boolean;
const fire = (el: HTMLMediaElement, type: string) => el.dispatchEvent(new Event(type));

beforeEach(() => {
  created = [];
  failPlay = false;
  setHostPlatformForTest('android');
  // A plain function, since an arrow cannot be called with `new`; the element it returns takes the
  // place of `this`. Arguments are dropped, so the `src` check below holds only if the player
  // assigns `src` itself.
  vi.stubGlobal('Audio', function () {
    const el = document.createElement('audio');
    created.push(el);
    return el;
  });
  vi.spyOn(HTMLMediaElement.prototype, 'paused', 'get').mockImplementation(function (this: HTMLMediaElement) {
    return stateOf(this).paused;
  });
  vi.spyOn(HTMLMediaElement.prototype, 'ended', 'get').mockImplementation(function (this: HTMLMediaElement) {
    return stateOf(this).ended;
  });
  vi.spyOn(HTMLMediaElement.prototype, 'duration', 'get').mockImplementation(function (this: HTMLMediaElement) {
    return stateOf(this).duration;
  });
  vi.spyOn(HTMLMediaElement.prototype, 'play').mockImplementation(function (this: HTMLMediaElement) {
    // Refuses before the record changes and without events, so the element still reads as paused.
    if (failPlay) return Promise.reject(new DOMException('blocked', 'NotAllowedError'));
    // The state changes first, so a listener that reads `paused` during the event sees the new
    // value.
    Object.assign(stateOf(this), { paused: false, ended: false });
    fire(this, 'play');
    fire(this, 'playing');
    return Promise.resolve();
  });
  vi.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(function (this: HTMLMediaElement) {
    const s = stateOf(this);
    // Pausing a paused element fires nothing, as in a browser.
    if (s.paused) return;
    s.paused = true;
    fire(this, 'pause');
  });
  vi.spyOn(HTMLMediaElement.prototype, 'load').mockImplementation(() => {});
});
afterEach(() => {
  setHostPlatformForTest(null);
  vi.unstubAllGlobals();
});

/**
 * The empty async `act` lets pending promise callbacks run and React apply the updates they cause.
 */
const settle = () => act(async () => {});
const audio = (): HTMLAudioElement => {
  const el = created[0];
  if (!el) throw new Error('no audio element was made');
  return el;
};
const time = () => document.querySelector('[data-audio-time]')?.textContent;
const btn = () => document.querySelector<HTMLElement>('[data-audio-btn]');
const press = async () => {
  fireEvent.click(btn()!);
  await settle();
};

/** Mounts the view and lets the element learn a recording of 65 s. */
async function shown() {
  const utils = render(<DovAudioPlayerWidget url={URL} />);
  await settle();
  stateOf(audio()).duration = 65;
  await act(async () => void fire(audio(), 'durationchange'));
  return utils;
}

describe('DovAudioPlayerWidget', () => {
  it('shows nothing until the length is known, then play and the total time', async () => {
    const { container } = render(<DovAudioPlayerWidget url={URL} />);
    await settle();
    expect(container.innerHTML).toBe('');
    expect(audio().src).toBe(URL);
    stateOf(audio()).duration = 65;
    await act(async () => void fire(audio(), 'durationchange'));
    // The attribute names the player's state, not the action on offer: PAUSE means paused, with
    // play to press. 65 s reads as 01:05.
    expect(btn()?.getAttribute('data-audio-btn')).toBe('PAUSE');
    expect(time()).toBe('00:00/01:05');
  });

  it('plays from the start, pauses, resumes where it was, and starts over after the end', async () => {
    await shown();
    const el = audio();
    // A position left over from before the first press must not survive it: 30 goes back to 0.
    el.currentTime = 30;
    await press();
    expect(el.currentTime).toBe(0);
    expect(btn()?.getAttribute('data-audio-btn')).toBe('PLAY');

    // 3.4 s shows as the whole second 00:03, yet the resume below must keep 3.4 on the element.
    el.currentTime = 3.4;
    act(() => void fire(el, 'timeupdate'));
    expect(time()).toBe('00:03/01:05');
    await press();
    expect([btn()?.getAttribute('data-audio-btn'), stateOf(el).paused]).toEqual(['PAUSE', true]);
    await press();
    expect([btn()?.getAttribute('data-audio-btn'), el.currentTime]).toEqual(['PLAY', 3.4]);

    // the end: the slider stands at the end, the button offers play, and play starts over
    await act(async () => {
      Object.assign(stateOf(el), { paused: true, ended: true });
      fire(el, 'pause');
      fire(el, 'ended');
    });
    expect([btn()?.getAttribute('data-audio-btn'), time()]).toEqual(['PAUSE', '01:05/01:05']);
    await press();
    expect([btn()?.getAttribute('data-audio-btn'), el.currentTime]).toEqual(['PLAY', 0]);
  });

  it('toasts "播放失败" when the recording will not start and keeps the play button', async () => {
    await shown();
    failPlay = true;
    await press();
    screen.getByText('播放失败');
    expect(btn()?.getAttribute('data-audio-btn')).toBe('PAUSE');
  });

  it('a player error resets the bar', async () => {
    await shown();
    await press();
    // Moves the bar off zero first, so that 00:00 after the error proves a reset.
    audio().currentTime = 12;
    act(() => void fire(audio(), 'timeupdate'));
    act(() => void fire(audio(), 'error'));
    expect([btn()?.getAttribute('data-audio-btn'), time()]).toEqual(['PAUSE', '00:00/01:05']);
  });

  it('closing the view stops the sound and lets go of the recording', async () => {
    const { unmount } = await shown();
    // A new record starts out paused, so the sound has to be running for the check after unmount
    // to mean something.
    await press();
    const el = audio();
    unmount();
    expect(stateOf(el).paused).toBe(true);
    expect(el.hasAttribute('src')).toBe(false);
  });
});
