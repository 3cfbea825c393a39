/*
 * Opens a multi-select sheet of orientations with the current ones ticked and reports the choice
 * through a callback. The picker's code is imported on the call, so the function returns before
 * the sheet is up, and nothing is reported unless the user confirms.
 */
import { withCode } from '@lib/kit/util/code_on_tap';
import { HouseInfoEnumHelper } from '@lib/biz/common/helper/house_info_enum_helper';
import { dropInputFocus } from './input_base_state';

/** The orientation sheet over the "face" dictionary, several at once; confirm hands over the codes and the names joined by ",". */
export function pickFaces(context: unknown, face: string | null, onPick: (codes: string, names: string) => void): void {
  // Codes are held as comma-joined text: "1,3" ticks the entries with codes 1 and 3, while null or
  // empty text ticks none.
  const held = face ? face.split(',') : [];
  dropInputFocus();
  withCode(
    () => import('@lumio/picker/tags/lmx_multi_select_tags_picker'),
    ({ LmxMultiSelectTagsPicker, LmxTagItemBean, LmxTagsPickerBean, QVTagsPickerHeaderConfig, TagsItemStyle }) => {
      const tags = (HouseInfoEnumHelper.houseInputEnumBean?.face ?? []).map(
        (e) => new LmxTagItemBean({ name: e.attrValue, code: e.attrKey, isSelect: e.attrKey !== null && held.includes(e.attrKey) }),
      );
      new LmxMultiSelectTagsPicker({
        context,
        headerBean: new QVTagsPickerHeaderConfig({ height: 48, title: '请选择朝向(可多选)', confirmText: '完成', cancelText: '取消' }),
        tagPickerBean: new LmxTagsPickerBean({ fontSize: 12, tagItemSource: tags }),
        onTagValueGetter: (tag) => tag.name ?? '',
        tagStyle: TagsItemStyle.average,
        // Codes and names come from the same selection in the same order, so their positions
        // match; confirming with nothing ticked hands over two empty strings.
        onConfirmClick: (selected) =>
          onPick(
            selected.map((t) => t.code ?? '').join(','),
            selected.map((t) => t.name ?? '').join(','),
          ),
      }).show();
    },
  );
}
