/*
 * Checks an audio player bar through what it puts in the document, and its controller and track
 * shape as plain objects. Most widget tests mount the bar with a controller, change that
 * controller inside act, and read the time, icon or slider back through small query helpers. The
 * controller is the link between test and widget: it takes the duration from the bar and sends
 * state and position changes back to it. The slider tests add a fixed layout, so that pointer
 * positions turn into exact milliseconds.
 */
import { act, fireEvent, render } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { LumioColor } from '@lumio/res/lumio_color';
import {
  AudioBtnState,
  LmxAudioPlayerController,
  LmxAudioPlayerWidget,
  RoundSliderTrackShape,
  type LmxAudioPlayerWidgetProps,
  type TrackPaintInput,
} from './audio_player_widget';
import { loadArtwork } from '@assets/asset_table';

// the kit's views here draw pictures of the table's rest, which pages wait for before they build
beforeAll(() => loadArtwork());

const THEME = 0xff0984f9;

/**
 * Throws with the selector in the message, so a missing element fails at the query and not later
 * on a null.
 */
const q = <T extends HTMLElement = HTMLElement>(sel: string): T => {
  const el = document.querySelector<T>(sel);
  if (!el) throw new Error(`nothing matches ${sel}`);
  return el;
};
const time = (): string => q('[data-audio-time]').textContent ?? '';
const button = (): HTMLElement => q('[data-audio-btn]');
/**
 * Null means the button holds no asset picture, so a test can tell that apart from a wrong one.
 */
const icon = (): string | null => button().querySelector('[data-asset]')?.getAttribute('data-asset') ?? null;
const spinner = (): boolean => button().querySelector('[role="progressbar"]') !== null;

/**
 * The given props are spread last and override the defaults, an explicit null included. The
 * returned controller is the one the bar uses, even when a test brings its own. The returned
 * onPressed is heard only if props does not carry another.
 */
function mount(props: Partial<LmxAudioPlayerWidgetProps> = {}) {
  const controller = props.audioPlayerController ?? new LmxAudioPlayerController();
  const onPressed = vi.fn();
  const utils = render(
    <LmxAudioPlayerWidget
      audioPlayerController={controller}
      duration={65_000}
      initPlayPosition={0}
      initPlayState={AudioBtnState.PAUSE}
      onPressed={onPressed}
      themeColor={THEME}
      {...props}
    />,
  );
  return { ...utils, controller, onPressed };
}

afterEach(() => {
  LumioColor.register();
});

describe('LmxAudioPlayerWidget.formatTime', () => {
  // The widget is built with new and never rendered, so formatTime has to work without a mounted
  // component.
  const bar = new LmxAudioPlayerWidget({ audioPlayerController: new LmxAudioPlayerController(), duration: 0 });
  // Part seconds are dropped, not rounded: 1,999.9 ms reads 00:01. Hours appear from 3,600,000 ms
  // on and run on a twelve-hour clock, so 12 hours read 12 and 13 hours read 01. NaN reads as zero
  // time.
  it.each([
    [0, '00:00'],
    [1_999.9, '00:01'],
    [59_000, '00:59'],
    [3_599_999, '59:59'],
    [3_600_000, '01:00:00'],
    [12 * 3_600_000, '12:00:00'],
    [13 * 3_600_000, '01:00:00'],
    [Number.NaN, '00:00'],
  ])('%d ms reads %s', (ms, text) => {
    expect(bar.formatTime(ms)).toBe(text);
  });
});

describe('LmxAudioPlayerController', () => {
  it('starts loading at 0 and notifies every change; a duration of nothing stores 0', () => {
    const c = new LmxAudioPlayerController();
    expect([c.audioBtnState, c.playPosition, c.duration]).toEqual([AudioBtnState.LOADING, 0, 0]);
    const heard = vi.fn();
    c.addListener(heard);
    c.duration = 9_000;
    c.setPlayPosition(4_000);
    c.play();
    expect([c.audioBtnState, c.playPosition, c.duration]).toEqual([AudioBtnState.PLAY, 4_000, 9_000]);
    c.reset();
    expect([c.audioBtnState, c.playPosition]).toEqual([AudioBtnState.PAUSE, 0]);
    c.duration = null;
    expect(c.duration).toBe(0);
    c.pause();
    // Six calls for six changes: duration, position, play, reset, the null duration and pause. The
    // reset counts once although it sets both state and position.
    expect(heard).toHaveBeenCalledTimes(6);
  });
});

describe('LmxAudioPlayerWidget', () => {
  it('shows its start values, hands its duration to the controller, then follows the controller', () => {
    const { controller } = mount();
    expect(controller.duration).toBe(65_000);
    expect(icon()).toBe('packages/lumio/assets/icons/icon_audioplayer_play.png');
    expect(button().querySelector('[data-asset]')?.getAttribute('data-tint')).toBe('#0984f9');
    // 65,000 ms is 65 seconds, hence 01:05. The paused bar shows the play icon, as the icon names
    // what a press would do.
    expect(time()).toBe('00:00/01:05');

    // The controller changes outside React's own events, so act is needed for the new state to be
    // drawn before the next line reads it.
    act(() => controller.play());
    expect(icon()).toBe('packages/lumio/assets/icons/icon_audioplayer_pause.png');
    act(() => controller.setPlayPosition(3_400));
    expect(time()).toBe('00:03/01:05');
    // The slider keeps the exact 3,400 ms while the time text shows whole seconds.
    expect(q('[role="slider"]').getAttribute('aria-valuenow')).toBe('3400');

    act(() => controller.reset());
    expect(icon()).toBe('packages/lumio/assets/icons/icon_audioplayer_play.png');
    expect(time()).toBe('00:00/01:05');
  });

  it('the button reports position, duration and state and leaves its state to the screen, LOADING included', () => {
    const { controller, onPressed } = mount({ initPlayState: AudioBtnState.LOADING });
    expect(spinner()).toBe(true);
    fireEvent.click(button());
    expect(onPressed).toHaveBeenLastCalledWith(0, 65_000, AudioBtnState.LOADING);
    // The press only reports. The spinner must remain until the controller changes the state, so a
    // bar that switched by itself would fail here.
    expect(spinner()).toBe(true);

    act(() => {
      controller.play();
      controller.setPlayPosition(20_000);
    });
    fireEvent.click(button());
    expect(onPressed).toHaveBeenLastCalledWith(20_000, 65_000, AudioBtnState.PLAY);
    expect(icon()).toBe('packages/lumio/assets/icons/icon_audioplayer_pause.png');
  });

  // the colour the theme's brand property shows, and that it follows a new set, is read in Chromium (e2e/theme_d.e2e.ts)
  it('takes its icon colour from the theme when none is given', () => {
    // Null has to be passed explicitly, as leaving the prop out would give the THEME default of
    // mount.
    mount({ themeColor: null });
    expect(button().querySelector('[data-asset]')?.getAttribute('data-tint')).toBe('var(--lumio-B0)');
  });

  it('stops listening when it goes away', () => {
    const { controller, unmount } = mount();
    expect(controller.hasListeners).toBe(true);
    unmount();
    expect(controller.hasListeners).toBe(false);
    // A controller may outlive its bar, so changing it after the unmount must still work.
    expect(() => controller.play()).not.toThrow();
  });

  describe('slider', () => {
    // 207 wide: the track runs 200 from x 3.5, so x 103.5 is its middle
    const layout = () =>
      vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(() => new DOMRect(0, 0, 207, 24));
    // Presses at 103.5, which is (103.5 - 3.5) / 200 = 0.5 of the track, then moves to 53.5, which
    // is 0.25. The pointer stays down so that callers can look at the slider in mid-drag and
    // release it themselves.
    const drag = (slider: HTMLElement) => {
      fireEvent.pointerDown(slider, { pointerId: 1, button: 0, clientX: 103.5 });
      fireEvent.pointerMove(slider, { pointerId: 1, clientX: 53.5 });
    };

    it('without a change handler it only shows the position and takes no drags', () => {
      layout();
      const onChangeStart = vi.fn();
      const onChangeEnd = vi.fn();
      // Start and end handlers are given but onChanged is not, which shows that onChanged alone
      // decides whether the slider takes drags.
      mount({ onChangeStart, onChangeEnd });
      const slider = q('[role="slider"]');
      expect(slider.getAttribute('aria-disabled')).toBe('true');
      drag(slider);
      fireEvent.pointerUp(slider, { pointerId: 1 });
      expect([onChangeStart.mock.calls.length, onChangeEnd.mock.calls.length]).toEqual([0, 0]);
      expect(slider.getAttribute('data-track-height')).toBe('2');
    });

    it('with one, a drag thickens the track and reports its start, changes and end', () => {
      layout();
      const onChangeStart = vi.fn();
      const onChangeEnd = vi.fn();
      const onChanged = vi.fn();
      const { controller } = mount({ onChangeStart, onChangeEnd, onChanged });
      act(() => controller.setPlayPosition(1_000));
      const slider = q('[role="slider"]');
      drag(slider);
      expect(slider.getAttribute('data-track-height')).toBe('3');
      // The start reports the position held before the press, 1,000, and not the pressed point.
      expect(onChangeStart).toHaveBeenCalledWith(1_000);
      // The press itself already counts as a change: half of 65,000 is 32,500, and the move to a
      // quarter gives 16,250.
      expect(onChanged.mock.calls).toEqual([[32_500], [16_250]]);
      // The release carries no position, so the end value has to be the last one dragged to.
      fireEvent.pointerUp(slider, { pointerId: 1 });
      expect(onChangeEnd).toHaveBeenCalledWith(16_250);
      expect(slider.getAttribute('data-track-height')).toBe('2');
    });
  });
});

describe('RoundSliderTrackShape', () => {
  // The track spans 3.5 to 203.5 and the thumb sits at 103.5, so both sides are 100 wide before
  // any gap. The two disabled colours differ from the enabled ones, so a mix-up shows.
  const input = (over: Partial<TrackPaintInput> = {}): TrackPaintInput => ({
    trackRect: { left: 3.5, top: 11, width: 200, height: 2 },
    thumbCenterX: 103.5,
    enabled: true,
    enableAnimation: 1,
    rtl: false,
    thumbRadius: 2.5,
    activeTrackColor: THEME,
    inactiveTrackColor: 0xffd8d8d8,
    disabledActiveTrackColor: 0xff111111,
    disabledInactiveTrackColor: 0xff222222,
    ...over,
  });
  const shape = new RoundSliderTrackShape(THEME);

  // The disabled gap is 2.5 + 2 = 4.5 on both sides of the thumb: the active part shrinks from 100
  // to 95.5 and the inactive part starts at 103.5 + 4.5 = 108.
  it.each([
    { name: 'enabled: no gap at the thumb', over: {}, activeWidth: 100, inactiveLeft: 103.5, inactive: '#d8d8d8' },
    { name: 'disabled: a gap of the thumb radius plus 2', over: { enabled: false, enableAnimation: 0 }, activeWidth: 95.5, inactiveLeft: 108, inactive: '#222222' },
    { name: 'right to left: the colours change places', over: { rtl: true }, activeWidth: 100, inactiveLeft: 103.5, inactive: '#0984f9' },
  ])('$name', ({ over, activeWidth, inactiveLeft, inactive }) => {
    const painted = shape.paint(input(over));
    expect(painted?.active).toMatchObject({ left: 3.5, width: activeWidth });
    // The gradient is the same in all three cases, so the disabled active colour must not enter
    // it.
    expect(painted?.active.background).toMatch(/^linear-gradient\(.*rgba\(9, 132, 249, 0\.0588\).*#0984f9/);
    // 203.5 is the track's right edge, so the inactive part must reach the end wherever it starts.
    expect(painted?.inactive).toEqual({ left: inactiveLeft, width: 203.5 - inactiveLeft, background: inactive });
  });

  it('paints nothing for a track of no height', () => {
    expect(shape.paint(input({ trackRect: { left: 3.5, top: 12, width: 200, height: 0 } }))).toBeNull();
  });
});
