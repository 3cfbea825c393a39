import type { ReactElement } from 'react';
import type { NavigatorState } from '@platform/navigator';
import { PopRoute } from '@lumio/component_widget/popupwindow/pop_route';
import styles from './title_select_pop.module.css';
import { placeClass, type LmxPlacement } from '@lumio/utils/lmx_placement';

/** What the pop-up reads of the row's model. */
export interface TitleSelectPopModel {
  selectList: readonly string[] | null;
  selectedIndex: number | null;
}

export interface TitleSelectPopWidgetProps extends LmxPlacement {
  model: TitleSelectPopModel;
  onSelect: (text: string, index: number) => void;
  /** closes the pop-up after a pick */
  close: () => void;
}

/** The list of options under a title menu: the chosen one in the brand colour. */
export function TitleSelectPopWidget({ model, onSelect, close, className, style }: TitleSelectPopWidgetProps): ReactElement {
  const list = model.selectList ?? [];
  const selectItem = (text: string, index: number): ReactElement => {
    const highlighted = model.selectedIndex === index || (model.selectedIndex === -1 && index === 0);
    return (
      <div
        key={index}
        role="option"
        aria-selected={highlighted}
        className={highlighted ? `${styles.item} ${styles.highlighted}` : styles.item}
        onClick={() => {
          if (model.selectedIndex !== index) model.selectedIndex = index;
          onSelect(text, index);
          close();
        }}
      >
        {text}
      </div>
    );
  };
  return (
    <div className={placeClass(styles.pop, className)} role="listbox" style={style}>
      {list.map(selectItem)}
    </div>
  );
}

/**
 * Pushes the pop-up at a place of the screen (left or right edge and top, in page coordinates)
 * and answers when it has closed, whichever way.
 */
export function showTitleSelectPop(
  navigator: NavigatorState,
  model: TitleSelectPopModel,
  at: { top: number; left?: number; right?: number },
  onSelect: (text: string, index: number) => void,
): Promise<unknown> {
  const close = (): void => route.close();
  // a tap beside the list closes it, as the back action does
  const route: PopRoute = new PopRoute({
    duration: 200,
    child: (
      <div className={styles.layer} data-pop-layer="" onClick={close}>
        <div className={styles.anchor} style={{ top: at.top, left: at.left, right: at.right }} onClick={(e) => e.stopPropagation()}>
          <TitleSelectPopWidget model={model} onSelect={onSelect} close={close} />
        </div>
      </div>
    ),
  });
  return navigator.push(route);
}
