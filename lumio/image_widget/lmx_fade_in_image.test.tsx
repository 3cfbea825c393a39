/*
 * Checks the stages of the fading picture: no address, loading, arrived, and already held by the
 * browser. Each case renders the same card size and reads inline styles from the two marked
 * elements, the picture and its placeholder. The load event and the browser's own image properties
 * are simulated, so no case depends on a real download.
 */
import { describe, expect, it } from 'vitest';
import { act, fireEvent, render } from '@testing-library/react';
import { LmxFadeInImage } from './lmx_fade_in_image';

const PLACEHOLDER = 'packages/lumio/assets/icons/grey_place_holder.png';
/**
 * The box is 80 by 80 while the placeholder picture is 26 by 24, so the expected 80px below can
 * only come from the view's own size.
 */
const card = { width: 80, height: 80, fit: 'cover' as const, placeholderWidth: 26, placeholderHeight: 24, placeholderFit: 'fill' as const, placeholderScale: 3 };

describe('LmxFadeInImage', () => {
  it.each([
    ['a placeholder', PLACEHOLDER, 1],
    ['no placeholder', '', 0],
  ])('without an image: the grey box with %s, never a network picture', (_, placeholder, children) => {
    const { container } = render(<LmxFadeInImage image="" placeholder={placeholder} {...card} />);
    const box = container.querySelector<HTMLElement>('[data-fade-placeholder]')!;
    // No background colour is passed, so the default 0xffe0e0e0 applies; each e0 is 224.
    expect([box.style.width, box.style.height, box.style.backgroundColor]).toEqual(['80px', '80px', 'rgb(224, 224, 224)']);
    expect(box.childElementCount).toBe(children);
    expect(container.querySelector('[data-fade-target]')).toBeNull();
  });

  it('keeps the picture hidden under the placeholder until it arrives, then fades out 300 ms and in 700 ms after', () => {
    const { container } = render(<LmxFadeInImage image="https://img.example/h.jpg" placeholder={PLACEHOLDER} {...card} />);
    const target = container.querySelector<HTMLImageElement>('[data-fade-target]')!;
    // The fade is set on the wrapper around the grey box, not on the marked box, so the parent is
    // the element to read.
    const cover = container.querySelector<HTMLElement>('[data-fade-placeholder]')!.parentElement!;
    expect([target.style.opacity, cover.style.opacity]).toEqual(['0', '1']);
    // No transition may be set while loading; it appears together with the opacity change once the
    // picture has arrived.
    expect(target.style.transition).toBe('none');
    act(() => {
      fireEvent.load(target);
    });
    expect([target.style.opacity, cover.style.opacity]).toEqual(['1', '0']);
    expect(cover.style.transition).toBe('opacity 300ms ease-out');
    // the picture waits for the placeholder's fade before it starts its own
    expect(target.style.transition).toBe('opacity 700ms ease-in 300ms');
  });

  it('a picture already held shows at once, with no placeholder and no fade', () => {
    // The original descriptors are kept because the stubs go on the prototype shared by every
    // image element.
    const complete = Object.getOwnPropertyDescriptor(HTMLImageElement.prototype, 'complete');
    const natural = Object.getOwnPropertyDescriptor(HTMLImageElement.prototype, 'naturalWidth');
    // The component checks both complete and a naturalWidth above zero, so both are stubbed. They
    // must be configurable, or they could not be redefined afterwards.
    Object.defineProperty(HTMLImageElement.prototype, 'complete', { configurable: true, get: () => true });
    Object.defineProperty(HTMLImageElement.prototype, 'naturalWidth', { configurable: true, get: () => 80 });
    // The restore sits in finally so that a failed expectation does not leave the stubs in place
    // for later tests.
    try {
      const { container } = render(<LmxFadeInImage image="https://img.example/h.jpg" placeholder={PLACEHOLDER} {...card} />);
      const target = container.querySelector<HTMLImageElement>('[data-fade-target]')!;
      // No load event is fired here: the ref callback finds the picture complete and moves
      // straight to the state without a fade.
      expect([target.style.opacity, target.style.transition]).toEqual(['1', 'none']);
      expect(container.querySelector('[data-fade-placeholder]')).toBeNull();
    } finally {
      if (complete) Object.defineProperty(HTMLImageElement.prototype, 'complete', complete);
      if (natural) Object.defineProperty(HTMLImageElement.prototype, 'naturalWidth', natural);
    }
  });

  it('an empty placeholder with a network image leaves the grey box empty while loading', () => {
    const { container } = render(<LmxFadeInImage image="https://img.example/h.jpg" placeholder="" {...card} />);
    // The grey box itself must exist; only the picture inside it is left out for an empty name.
    expect(container.querySelector('[data-fade-placeholder]')!.childElementCount).toBe(0);
  });
});
