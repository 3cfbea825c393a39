import type { ChangeEvent, KeyboardEvent, ReactElement, ReactNode } from 'react';
import { useCompositionGate, type FocusNode } from '../component_widget/input/text_editing_controller';
import type { BuildContext } from './element/build_context';
import { TYPE_NORMAL, type FormItemBaseModel } from './form_base_item';
import { FormUtils, insetsToCss, keyboardAttributes, type KeyboardType } from './form_utils';
import styles from './form_item.module.css';
import { placeClass, placeStyle, type LmxPlacement } from '@lumio/utils/lmx_placement';
import { tapAreaAfterTextClass, tapAreaClass } from '@lumio/utils/lmx_tap_area';

/** What the frame reads of a row's model (both generations and the app's row share it). */
export interface FormFrameFields {
  title: string | null;
  subTitle: string | null;
  tipLabel: string | null;
  error: string | null;
  isRequire: boolean;
  prefixIconType: string | null;
}

export interface FormRowFrameProps extends LmxPlacement {
  model: FormFrameFields;
  /** the input area after the title group on the title line */
  titleLineRest?: ReactNode;
  /** lines after the error line (the text block's field) */
  after?: ReactNode;
  /** the prefix icon to draw instead of the plain one (a tinted or disabled one) */
  prefixIcon?: ReactNode;
  /** hide the prefix icon only for "type_normal" (otherwise also when the type is missing) */
  hidePrefixOnlyWhenNormal?: boolean;
  /** when false the error line takes no room while empty (second-generation rows) */
  keepErrorPadding?: boolean;
  onPrefixTap?: () => void;
  onTipTap?: () => void;
  /** extra title group content after the title (the title-select row's triangle) */
  titleNode?: ReactNode;
  /** the title line grows with its input area (choices that wrap onto more lines) */
  growTitleLine?: boolean;
}

function hasText(s: string | null | undefined): s is string {
  return s !== null && s !== undefined && s !== '';
}

/**
 * The frame every input row draws: the title line (prefix icon, required mark, title, tip and the
 * row's own input area), the subtitle line and the error line.
 */
export function FormRowFrame(props: FormRowFrameProps): ReactElement {
  const { model, titleLineRest, after, keepErrorPadding = true } = props;
  const prefixType = model.prefixIconType;
  const showPrefix = props.hidePrefixOnlyWhenNormal ? prefixType !== TYPE_NORMAL : prefixType !== null && prefixType !== TYPE_NORMAL;
  const error = model.error;
  return (
    <div className={placeClass(styles.row, props.className)} style={placeStyle(insetsToCss(FormUtils.computeItemEdgeInsetsWithoutParams()), props.style)} data-form-row="">
      <div className={props.growTitleLine ? `${styles.titleLine} ${styles.titleLineGrows}` : styles.titleLine}>
        <div className={styles.titleGroup} style={insetsToCss(FormUtils.computeEdgeInsets(prefixType, model.isRequire))} data-title-group="">
          {showPrefix && (
            <span className={`${styles.prefix} ${tapAreaClass}`} data-prefix-icon={prefixType ?? ''} onClick={props.onPrefixTap}>
              {props.prefixIcon ?? FormUtils.getPrefixIcon(prefixType)}
            </span>
          )}
          {model.isRequire && FormUtils.getRequireIcon(true)}
          {props.titleNode ?? <span className={styles.title}>{model.title ?? ''}</span>}
          {model.tipLabel !== null && model.tipLabel !== undefined && (
            <span className={`${styles.tip} ${tapAreaAfterTextClass}`} data-tip="" onClick={props.onTipTap}>
              <span className={styles.tipIcon}>{FormUtils.getQuestionMarkIcon()}</span>
              <span className={styles.tipText}>{model.tipLabel}</span>
            </span>
          )}
        </div>
        {titleLineRest}
      </div>
      {hasText(model.subTitle) && <div className={styles.subTitle}>{model.subTitle}</div>}
      {(keepErrorPadding || hasText(error)) && (
        <div style={insetsToCss(FormUtils.computeErrorEdgeInsets(prefixType, model.isRequire))} data-error-line="">
          {hasText(error) && (
            <span className={styles.error} role="alert">
              {error}
            </span>
          )}
        </div>
      )}
      {after}
    </div>
  );
}

/** The context and model the first-generation taps pass on. */
export function frameTaps(context: BuildContext, model: FormItemBaseModel): Pick<FormRowFrameProps, 'onPrefixTap' | 'onTipTap'> {
  return {
    onPrefixTap: () => FormUtils.notifyAddRemoveTap(context, model),
    onTipTap: () => FormUtils.notifyTipTap(context, model),
  };
}

export interface FormRowFieldProps extends LmxPlacement {
  focusNode: FocusNode;
  text: string;
  isEdit: boolean;
  keyboard: KeyboardType;
  placeholder: string;
  /** the row's title, read out for the field */
  label: string;
  onChange: (e: ChangeEvent<HTMLInputElement>) => void;
  onKeyDown?: (e: KeyboardEvent<HTMLInputElement>) => void;
  /** runs after the focus node has been told the field lost the focus */
  onBlur?: () => void;
  marginLeft?: number;
}

/**
 * The right-aligned one-line field of an input row: grey and disabled while the row cannot be
 * edited, reporting its element and its focus changes to the row's focus node.
 */
export function FormRowField(props: FormRowFieldProps): ReactElement {
  const { focusNode, isEdit, onBlur } = props;
  const gate = useCompositionGate();
  const field = gate.fieldProps<HTMLInputElement>(props.text, (e) => props.onChange(e));
  return (
    <input
      ref={(el) => focusNode.attach(el)}
      className={placeClass(styles.field, props.className)}
      style={placeStyle({ marginLeft: props.marginLeft, textAlign: 'right', color: isEdit ? '#222222' : '#999999' }, props.style)}
      {...keyboardAttributes(props.keyboard)}
      {...field}
      placeholder={props.placeholder}
      disabled={!isEdit}
      aria-label={props.label}
      onKeyDown={props.onKeyDown}
      onFocus={() => focusNode.setHasFocus(true)}
      onBlur={() => {
        focusNode.setHasFocus(false);
        onBlur?.();
      }}
    />
  );
}
