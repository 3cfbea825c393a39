import type { ReactElement } from 'react';
import styles from './lmx_meta_button_collection.module.css';
import { placeClass, type LmxPlacement } from '@lumio/utils/lmx_placement';

export interface LmxMetaBottomButtonPanelProps extends LmxPlacement {
  mainButtonText?: string | null;
  mainButtonOnTap?: (() => void) | null;
  secondaryButtonText?: string | null;
  secondaryButtonOnTap?: (() => void) | null;
  /** icon buttons at the far left, shown last-first */
  /** normally `LmxMetaVerticalIconButton`s */
  iconButtonList?: readonly ReactElement[] | null;
  mainButtonEnabled?: boolean;
  /** accepted; the secondary button looks and acts the same either way */
  secondaryButtonEnabled?: boolean;
}

/** The bottom action bar of forms, wizards and detail pages: a main button, an optional secondary one and icon buttons. */
export function LmxMetaBottomButtonPanel(props: LmxMetaBottomButtonPanelProps): ReactElement {
  const { mainButtonText, mainButtonOnTap, secondaryButtonText, secondaryButtonOnTap, iconButtonList } = props;
  const enabled = props.mainButtonEnabled !== false;
  const hasIcons = !LmxMetaBottomButtonPanel.isEmptyIcon(iconButtonList);
  const hasSecondary = secondaryButtonText !== undefined && secondaryButtonText !== null;
  return (
    <div style={props.style} className={placeClass(styles.bottomPanel, props.className)} data-bottom-panel="">
      {iconButtonList ? (
        <div className={styles.iconRow} data-icon-row="">
          {[...iconButtonList].reverse()}
        </div>
      ) : null}
      <div className={styles.buttonArea}>
        {hasSecondary ? (
          <button
            type="button"
            className={`${styles.panelButton} ${styles.secondaryButton}`}
            style={{ marginLeft: hasIcons ? 8 : 12 }}
            onClick={() => secondaryButtonOnTap?.()}
            data-panel-button="secondary"
          >
            <span className={styles.ellipsis}>{secondaryButtonText}</span>
          </button>
        ) : null}
        <button
          type="button"
          className={`${styles.panelButton} ${enabled ? styles.mainButton : styles.mainButtonOff}`}
          style={{ marginLeft: !hasIcons && !hasSecondary ? 12 : 8 }}
          aria-disabled={!enabled}
          onClick={() => {
            if (enabled) mainButtonOnTap?.();
          }}
          data-panel-button="main"
        >
          <span className={styles.ellipsis}>{mainButtonText ?? ''}</span>
        </button>
      </div>
    </div>
  );
}

/** True when there are no icon buttons. */
LmxMetaBottomButtonPanel.isEmptyIcon = (list: readonly unknown[] | null | undefined): boolean => !list || list.length === 0;

/**
 * The panel for a list of labels: none gives an empty box, one a main button, two or more a
 * main and a secondary button (labels after the second are ignored).
 */
LmxMetaBottomButtonPanel.createMetaByList = (
  buttonLabel: readonly string[] | null | undefined,
  iconButtonList: readonly ReactElement[] | null | undefined,
  mainButtonOnTap: (() => void) | null | undefined,
  secondaryButtonOnTap: (() => void) | null | undefined,
  options: { enableMainButton?: boolean } = {},
): ReactElement => {
  const labels = buttonLabel ?? [];
  if (labels.length === 0) return <div style={{ width: 0, height: 0 }} />;
  const enableMain = options.enableMainButton ?? true;
  const main = () => {
    if (enableMain) mainButtonOnTap?.();
  };
  return (
    <LmxMetaBottomButtonPanel
      mainButtonText={labels[0]}
      mainButtonOnTap={main}
      secondaryButtonText={labels.length >= 2 ? labels[1] : null}
      secondaryButtonOnTap={secondaryButtonOnTap}
      iconButtonList={iconButtonList}
      mainButtonEnabled
      secondaryButtonEnabled
    />
  );
};
