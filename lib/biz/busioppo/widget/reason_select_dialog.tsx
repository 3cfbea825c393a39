import { LmxSingleSelectDialogWidget } from '@lumio/picker/lmx_single_select_dialog';
import { showDialog } from '@platform/navigator';

/**
 * Offers reasons in the kit's single-choice dialog, the first one marked, and hands the position
 * of the chosen one to `submit` (once), so a reason is taken by its place, never by its text.
 */
export function showReasonDialog(title: string, names: readonly string[], submit: (index: number) => void): void {
  let chosen = 0;
  let sent = false;
  void showDialog({
    builder: () => (
      <LmxSingleSelectDialogWidget
        title={title}
        conditions={names}
        checkedItem={names[0] ?? ''}
        submitText="提交"
        onItemClick={(_route, row) => {
          chosen = row;
        }}
        onSubmitClick={() => {
          if (sent) return;
          sent = true;
          submit(chosen);
        }}
      />
    ),
  });
}
