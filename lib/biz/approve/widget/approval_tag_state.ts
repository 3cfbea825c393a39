import { TagState } from '@lumio/meta_widget/tag/lmx_meta_tag';

/**
 * The state of an approval's status tag by its text. A module of its own, so the list's cards
 * take it without the detail screen's parts.
 */
export function approvalTagState(text: string | null | undefined): TagState {
  if (text === '审批中') return TagState.waiting;
  if (text === '审批通过') return TagState.succeed;
  if (text === '审批驳回') return TagState.failed;
  return TagState.invalidate;
}
