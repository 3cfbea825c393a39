// Input views of the kit for the browser tests (served by the dev server, never built into the app).
import { useState } from 'react';
import { createRoot } from 'react-dom/client';
import { LmxSelectionEntity } from '@lumio/component_widget/newselection/bean/lmx_selection_entity';
import { getSelectionParams } from '@lumio/component_widget/newselection/converter/lmx_selection_converter';
import { LmxNewRangeSelectionGroupView } from '@lumio/component_widget/newselection/view/lmx_new_range_selection_group_view';
import { LmxToast } from '@lumio/utils/lmx_toast';
import { LmxInputText } from '@lumio/component_widget/input/lmx_input_text';
import { TextEditingController } from '@lumio/component_widget/input/text_editing_controller';
import { LmxCupertinoSearchTextWidget } from '@lumio/sugsearch/lmx_cupertino_search_text_widget';
import { LmxWhiteSearchAppbar } from '@lumio/navbar/lmx_white_search_bar';
import { HouseSearchTextBox } from '@lib/biz/house/widget/house_search_text_box';
import { FormTextInputItemModel } from '@lumio/form_item/items/item_text_input';

/**
 * Read once at load, so another view takes a new page load, which also starts a new log.
 */
const which = new URLSearchParams(location.search).get('case');

/**
 * The tests fetch this log from outside the page, so its entries have to be plain serialisable
 * data. The key of an entry tells which callback made it: toast, confirmed, changed or submitted.
 */
declare global {
  interface Window {
    inputLog: unknown[];
  }
}
window.inputLog = [];
// Swapped before any view is rendered, so a toast ends up in the log in its place among the other
// entries and is not drawn.
LmxToast.show = ((text: string) => void window.inputLog.push({ toast: text })) as typeof LmxToast.show;

/**
 * Builds the tree for the range panel. Its key, price, is the name under which the confirmed range
 * is logged: 100 and 500 become { price: '100:500' }. fromMap may give nothing for some maps,
 * hence the assertion on this fixed one, and configChild runs before the panel receives the tree.
 */
function rentRoot(): LmxSelectionEntity {
  const root = LmxSelectionEntity.fromMap({
    name: '租金',
    key: 'price',
    children: [
      { name: '不限', value: '', type: 'radio' },
      { name: '两居', value: '2', type: 'checkbox' },
      { type: 'range', name: '自定义', ext: { unit: '元' } },
    ],
  })!;
  root.configChild();
  return root;
}

/**
 * The tree is built once by the state's initialiser, so redraws keep the same entity. What the
 * panel confirms is turned into request parameters before it is logged, which keeps entities out
 * of the log.
 */
function RangePanel() {
  const [root] = useState(rentRoot);
  return (
    <div style={{ position: 'relative', height: '100vh' }}>
      <LmxNewRangeSelectionGroupView
        rootEntity={root}
        contentMaxHeight={268}
        contentTop={0}
        onConfirm={(r) => void window.inputLog.push({ confirmed: getSelectionParams([r]) })}
      />
    </div>
  );
}

/**
 * Starts with three characters out of four allowed and the caret at the end, so exactly one more
 * committed character fits.
 */
function LimitedText() {
  const [controller] = useState(() => TextEditingController.withCaretAtEnd('张三丰'));
  return <LmxInputText textEditingController={controller} maxLength={4} inputChangeCallback={(t) => void window.inputLog.push({ changed: t })} />;
}

/** A growing text box with room for long texts. */
function GrowingText() {
  return <LmxInputText maxLength={500} hint="请输入..." />;
}

/** Every kind of field that submits on Enter, each logging what it submits. */
function EnterFields() {
  // Only the house field takes its text from its parent; without this state, what is typed there
  // would not come back to it.
  const [house, setHouse] = useState('');
  // Binds the field's name first and yields the callback, so four submits sharing one log can be
  // told apart.
  const submitted = (field: string) => (text: string) => void window.inputLog.push({ submitted: field, text });
  return (
    <div>
      <div data-enter-field="cupertino">
        <LmxCupertinoSearchTextWidget textCommitCallBack={submitted('cupertino')} />
      </div>
      <div data-enter-field="white">
        <LmxWhiteSearchAppbar searchBarInputSubmitCallback={submitted('white')} />
      </div>
      <div data-enter-field="house">
        <HouseSearchTextBox text={house} onChanged={setHouse} onSubmitted={submitted('house')} />
      </div>
      <div data-enter-field="textbox">
        <LmxInputText maxLength={100} inputSubmitCallback={submitted('textbox')} />
      </div>
    </div>
  );
}

declare global {
  interface Window {
    /** the screen sets the amount row's value (null: only redraws it, as an error line does) */
    setAmount: (value: string | null, error?: string) => void;
  }
}

/** A first-generation amount row whose screen writes into its model, as the settlement pages do. */
function AmountRow() {
  // The model lives in state and so survives redraws. Changes from the screen go through the model
  // itself and not through React state, and only the third argument of onChanged, the new text, is
  // logged.
  const [model] = useState(() =>
    FormTextInputItemModel.forWidget('fact_money', '实际收款', { value: '3', unit: '元', onChanged: (_c, _o, text) => void window.inputLog.push({ changed: text }) }),
  );
  // Value and error are both written before refresh, so one redraw shows them together. A null
  // value leaves the model's value alone, and an omitted error clears the error line.
  window.setAmount = (value, error = '') => {
    if (value !== null) model.value = value;
    model.error = error;
    model.refresh();
  };
  return <>{model.generateFormItemWidget()}</>;
}

const views: Record<string, () => React.ReactElement> = { range: RangePanel, text: LimitedText, grow: GrowingText, enter: EnterFields, amount: AmountRow };
/**
 * A missing or misspelt case ends in a visible text, where rendering an undefined component would
 * throw.
 */
const View = views[which ?? ''] ?? (() => <div>unknown case</div>);
createRoot(document.getElementById('root')!).render(<View />);
