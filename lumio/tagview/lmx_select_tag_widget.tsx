import { Component, type ReactElement } from 'react';
import styles from './lmx_select_tag_widget.module.css';
import { placeClass, type LmxPlacement } from '@lumio/utils/lmx_placement';

export interface LmxSelectTagWidgetProps extends LmxPlacement {
  tagNameList: readonly string[];
  /** single-select form: the newly chosen tag */
  onSelect?: ((index: number) => void) | null;
  /** multi-select form: every tag's flag after a change (a copy) */
  onMultiSelect?: ((flags: boolean[]) => void) | null;
  /** single-select form: the tag chosen at start; -1 for none */
  initSelectedIndex?: number;
  initMultiSelectedStatus?: readonly boolean[] | null;
  tagWidth?: number;
  /** every tag has the width `tagWidth`; otherwise it is only the minimum */
  fixWidthMode?: boolean;
  /** false keeps the tags on one line */
  softWrap?: boolean;
  /** true: the multi-select form */
  multiSelect?: boolean;
}

interface TagState {
  flags: boolean[];
  tags: readonly string[];
}

/** Same length and equal texts at every position. */
export function sameList(a: readonly string[], b: readonly string[]): boolean {
  return a.length === b.length && a.every((t, i) => t === b[i]);
}

function initialFlags(p: LmxSelectTagWidgetProps): boolean[] {
  const flags = p.tagNameList.map(() => false);
  if (p.multiSelect) {
    const init = p.initMultiSelectedStatus ?? [];
    for (let i = 0; i < Math.min(flags.length, init.length); i++) flags[i] = init[i] === true;
  } else {
    const i = p.initSelectedIndex ?? -1;
    if (i >= 0 && i < flags.length) flags[i] = true;
  }
  return flags;
}

/** A wrap of equal tags that the user taps to choose one, or to switch several on and off. */
export class LmxSelectTagWidget extends Component<LmxSelectTagWidgetProps, TagState> {
  /** The multi-select form. */
  static multiSelect(props: Omit<LmxSelectTagWidgetProps, 'multiSelect' | 'onSelect' | 'initSelectedIndex'> & { key?: string }): ReactElement {
    const { key, ...rest } = props;
    return <LmxSelectTagWidget key={key} tagWidth={75} fixWidthMode softWrap {...rest} multiSelect initSelectedIndex={-1} />;
  }

  override state: TagState = { flags: initialFlags(this.props), tags: this.props.tagNameList };

  static getDerivedStateFromProps(props: LmxSelectTagWidgetProps, state: TagState): Partial<TagState> | null {
    if (props.tagNameList === state.tags) return null;
    if (sameList(props.tagNameList, state.tags)) return { tags: props.tagNameList };
    // a different list starts with nothing chosen; the start values are not applied again
    return { tags: props.tagNameList, flags: props.tagNameList.map(() => false) };
  }

  private onTap(i: number): void {
    const { multiSelect, onSelect, onMultiSelect } = this.props;
    const flags = this.state.flags;
    if (multiSelect) {
      if (!onMultiSelect) return;
      const next = [...flags];
      next[i] = !next[i];
      onMultiSelect([...next]);
      this.setState({ flags: next });
      return;
    }
    if (flags[i] === true || !onSelect) return;
    onSelect(i);
    this.setState({ flags: flags.map((_, j) => j === i) });
  }

  override render(): ReactElement {
    const { tagNameList, tagWidth = 75, fixWidthMode = true, softWrap = true } = this.props;
    return (
      <div style={this.props.style} className={placeClass(`${styles.wrap} ${softWrap ? '' : styles.nowrap}`, this.props.className)} role={this.props.multiSelect ? 'group' : 'radiogroup'}>
        {tagNameList.map((name, i) => {
          const on = this.state.flags[i] === true;
          return (
            <div
              key={i}
              className={on ? `${styles.tag} ${styles.on}` : styles.tag}
              role={this.props.multiSelect ? 'checkbox' : 'radio'}
              aria-checked={on}
              style={{ width: fixWidthMode ? tagWidth : undefined, minWidth: tagWidth }}
              onClick={() => this.onTap(i)}
            >
              <span className={styles.text}>{name}</span>
            </div>
          );
        })}
      </div>
    );
  }
}
