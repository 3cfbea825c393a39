/*
 * Turns a status code into a coloured tag; a null or unlisted code gets 0xff00ae66, the same
 * colour as code '2'.
 */
import type { ReactElement } from 'react';
import { LmxMetaStateTag, TagState } from '@lumio/meta_widget/tag/lmx_meta_tag';

const COLORS: Readonly<Record<string, number>> = { '3': 0xfffaad14, '9': 0xfffaad14, '1': 0xff0984f9, '2': 0xff00ae66, '5': 0xfffa3f3f, '7': 0xff999999 };

/** A lease status tag coloured by its status code. */
export function contractStatusTag(code: string | null, text: string | null): ReactElement {
  const color = (code !== null ? COLORS[code] : undefined) ?? 0xff00ae66;
  // The background is the text colour at alpha 0x1a, about a tenth: 0xfffaad14 becomes 0x1afaad14.
  return <LmxMetaStateTag tagText={text} textColor={color} backgroundColor={(color & 0x00ffffff) + 0x1a000000} tagState={TagState.waiting} />;
}
