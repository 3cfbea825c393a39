import { useState, type CSSProperties, type KeyboardEvent, type Ref } from 'react';
import styles from './house_search_text_box.module.css';
import { isPlainEnter } from '@lumio/component_widget/input/text_editing_controller';

export interface HouseSearchTextBoxProps {
  /** the box's text; the page owns it */
  text: string;
  hintText?: string;
  /** colour of the hint, as CSS */
  hintColor?: string;
  /** every change, and the empty text after the clear icon */
  onChanged?: (text: string) => void;
  /** the keyboard's search key */
  onSubmitted?: (text: string) => void;
  /** "取消", shown while the box has the focus or holds text */
  onCancel?: () => void;
  /** after the clear icon emptied the box */
  onClear?: () => void;
  maxLength?: number;
  boxColor?: string;
  backgroundColor?: string;
  inputRef?: Ref<HTMLInputElement>;
}

function SearchIcon() {
  return (
    <svg className={styles.icon} viewBox="0 0 16 16" aria-hidden="true">
      <circle cx="7" cy="7" r="5" fill="none" stroke="#999" strokeWidth="1.6" />
      <line x1="10.8" y1="10.8" x2="14.5" y2="14.5" stroke="#999" strokeWidth="1.6" strokeLinecap="round" />
    </svg>
  );
}

function ClearIcon() {
  return (
    <svg viewBox="0 0 18 18" width="18" height="18" aria-hidden="true">
      <circle cx="9" cy="9" r="8" fill="#ccc" />
      <path d="M6 6l6 6M12 6l-6 6" stroke="#fff" strokeWidth="1.6" strokeLinecap="round" />
    </svg>
  );
}

/**
 * The search box of the house pickers: a rounded input with the search icon, a clear icon while
 * it holds text, and "取消" beside it while it has the focus or holds text. Typed text stays
 * plain input text; it reaches the back-end only as a request parameter.
 */
export function HouseSearchTextBox({
  text,
  hintText = '请输入搜索内容',
  hintColor,
  onChanged,
  onSubmitted,
  onCancel,
  onClear,
  maxLength,
  boxColor = '#F8F8F8',
  backgroundColor = '#FFFFFF',
  inputRef,
}: HouseSearchTextBoxProps) {
  const [focused, setFocused] = useState(false);
  const onKeyDown = (e: KeyboardEvent<HTMLInputElement>): void => {
    if (isPlainEnter(e)) {
      e.preventDefault();
      onSubmitted?.(e.currentTarget.value);
    }
  };
  const hint = hintColor ? ({ '--house-search-hint': hintColor } as CSSProperties) : undefined;
  return (
    <div className={styles.bar} style={{ backgroundColor }}>
      <div className={styles.box} style={{ backgroundColor: boxColor }}>
        <SearchIcon />
        <input
          ref={inputRef}
          className={styles.input}
          style={hint}
          type="text"
          enterKeyHint="search"
          value={text}
          placeholder={hintText}
          maxLength={maxLength}
          onChange={(e) => onChanged?.(e.target.value)}
          onKeyDown={onKeyDown}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
        />
        {text !== '' && (
          <button
            type="button"
            className={styles.clear}
            aria-label="清除"
            onClick={() => {
              onChanged?.('');
              onClear?.();
            }}
          >
            <ClearIcon />
          </button>
        )}
      </div>
      {(focused || text !== '') && (
        <button type="button" className={styles.cancel} onMouseDown={(e) => e.preventDefault()} onClick={() => onCancel?.()}>
          取消
        </button>
      )}
    </div>
  );
}
