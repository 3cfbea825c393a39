import type { ReactElement } from 'react';
import type { FocusNode, TextEditingController } from '@lumio/component_widget/input/text_editing_controller';
import type { LmxColor } from '@lumio/res/lumio_color';
import { LmxCupertinoSearchTextWidget } from '@lumio/sugsearch/lmx_cupertino_search_text_widget';

export interface ApproveSearchBoxProps {
  hintText: string;
  hintColor?: LmxColor;
  innerColor?: LmxColor;
  outSideColor?: LmxColor;
  controller: TextEditingController;
  focusNode: FocusNode;
  /** the submitted text as typed (the empty text too); null after the clear icon or "取消" */
  onQuery: (query: string | null) => void;
}

/**
 * The search box of the approval lists: a submit searches the text as typed, the clear icon and
 * "取消" drop the search; "取消" also takes the focus away and empties the box. Typing alone
 * searches nothing.
 */
export function ApproveSearchBox({ hintText, hintColor, innerColor, outSideColor, controller, focusNode, onQuery }: ApproveSearchBoxProps): ReactElement {
  return (
    <LmxCupertinoSearchTextWidget
      hintText={hintText}
      hintStyle={hintColor === undefined ? undefined : { color: hintColor }}
      maxLength={50}
      innerColor={innerColor}
      outSideColor={outSideColor}
      controller={controller}
      focusNode={focusNode}
      textCommitCallBack={(text) => onQuery(text)}
      onClearTapIntercept={() => {
        onQuery(null);
        return false;
      }}
      dismissCallback={() => {
        focusNode.unfocus();
        controller.clear();
        onQuery(null);
      }}
    />
  );
}
