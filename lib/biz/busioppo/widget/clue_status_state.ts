import { TagState } from '@lumio/meta_widget/tag/lmx_meta_tag';

/** The status tag's look: 1 waiting, 2 succeeded, anything else failed. */
export function clueStatusState(code: number | null | undefined): TagState {
  if (code === 1) return TagState.waiting;
  if (code === 2) return TagState.succeed;
  return TagState.failed;
}
