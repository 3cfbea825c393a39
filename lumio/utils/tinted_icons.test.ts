import { readFileSync } from 'node:fs';
import path from 'node:path';
import { describe, expect, it } from 'vitest';

// The kit tints these icons by drawing their shape as a mask in one colour: any mark painted
// white inside them would be tinted over and lost, so marks must be cut out of the shape.
const TINTED = [
  'radio/multiple_selected',
  'radio/single_selected',
  'icon_alter',
  'icon_add_form_item',
  'icon_remove_form_item',
  'icon_audioplayer_pause',
  'icon_audioplayer_play',
  'icon_uparrow',
  'icon_selcted_triangle',
  'icon_require_red',
  'icon_back_black',
];
const WHITE = /^(#fff|#ffffff|white)$/i;

describe('tinted icons', () => {
  it.each(TINTED)('%s keeps its inner marks under a tint', (name) => {
    const file = path.resolve(__dirname, '../icons', `${name}.svg`);
    const svg = new DOMParser().parseFromString(readFileSync(file, 'utf8'), 'image/svg+xml');
    const painted = [...svg.querySelectorAll('*')].filter((el) => !el.closest('mask'));
    const white = painted.filter((el) => WHITE.test(el.getAttribute('fill') ?? '') || WHITE.test(el.getAttribute('stroke') ?? ''));
    expect(white.map((el) => el.outerHTML)).toEqual([]);
  });
});
