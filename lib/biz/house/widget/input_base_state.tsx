import { Component, createElement, createRef, type ComponentType, type ReactElement, type ReactNode } from 'react';
import { WithBuildContext, type BuildContext } from '@lumio/form_item/element/build_context';
import type { FormItemBaseModel } from '@lumio/form_item/form_base_item';
import { LmxMetaLine02 } from '@lumio/meta_widget/line/lmx_meta_line';
import type { HouseDetailBean } from '../bean/house_detail_bean';
import type { TakeEditorFirst } from '../helper/house_editor_first';

/** The error line of an empty required row in every section editor. */
export const EMPTY_ROW_ERROR = '当前值不能为空';
/** The summing-up toast of a section whose required rows are not all filled. */
export const FILL_REQUIRED_TOAST = '请完善必填信息';

/**
 * The section types the house detail page opens an editor for (its cards); the creation wizards
 * open the compliance editor with `propertyCertificate`, the supplement wizards the rent editor
 * with `rent`.
 */
export const InfoType = {
  base: 0,
  rent: 1,
  none: 2,
  longRent: 3,
  shortRent: 4,
  fee: 5,
  deposit: 6,
  detail: 7,
  propertyCertificate: 8,
  propertyAddress: 9,
  verification: 10,
  owner: 11,
} as const;

/** Attribute that tags the card of one section type inside an editor serving several types. */
export const SECTION_CARD_ATTR = 'data-info-type';

/** Props of a section card tag: spread onto the card's root element. */
export function sectionCardTag(infoType: number): Record<string, string> {
  return { [SECTION_CARD_ATTR]: String(infoType) };
}

/** What a host reaches through an editor view's `state`. */
export interface SectionEditorState {
  create(): boolean;
  submit(autoOn: boolean): Promise<boolean>;
}

/** A section editor's state class (a class view over `InputBaseStateProps` of its widget). */
export type InputBaseStateClass = new (props: never) => SectionEditorState;

export interface InputBaseStateProps<W extends InputBaseWidget = InputBaseWidget> {
  widget: W;
  /** where the editor stands: its pickers and search pages open there */
  buildContext: BuildContext;
}

/**
 * The view of one section editor. A host builds it once with its construction values, keeps it
 * for the life of the page and puts `build()` on screen; from the first showing on, `state` is the
 * editor's state object, through which the host calls `create` and `submit`.
 */
export abstract class InputBaseWidget {
  /** The editor's state; null until the view is first put on screen. */
  state: SectionEditorState | null = null;
  /** the shared record; every editor of one host gets the same object */
  readonly houseDetailBean: HouseDetailBean;
  /**
   * The first requests of the editor's page (a wizard's first function), by what they ask, each
   * handed out once: the editor reads the one of its kind instead of asking. None by default.
   */
  takeFirst: TakeEditorFirst = () => null;

  constructor(houseDetailBean: HouseDetailBean) {
    this.houseDetailBean = houseDetailBean;
  }

  /** The state class of this editor; it makes the state object when the view is first shown. */
  abstract buildState(): InputBaseStateClass;

  /** The editor on screen. Hosts keep the element mounted (hidden) to keep its input. */
  build(): ReactElement {
    // the state class is this editor's own, so it takes this view as its widget
    const type = this.buildState() as unknown as ComponentType<InputBaseStateProps>;
    return <WithBuildContext>{(context) => createElement(type, { widget: this, buildContext: context })}</WithBuildContext>;
  }
}

/**
 * The state object of a section editor: it holds the rows and the input while the view is on
 * screen, reads its initial values from the shared record and writes them back in `create` (the
 * wizards) or saves its section alone in `submit` (the single-section editor page).
 */
export abstract class InputBaseState<W extends InputBaseWidget = InputBaseWidget, S = object> extends Component<InputBaseStateProps<W>, S> implements SectionEditorState {
  /** the editor's root element; a card tagged with `sectionCardTag` is looked up in it */
  protected readonly rootRef = createRef<HTMLDivElement>();
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private alive = true;

  constructor(props: InputBaseStateProps<W>) {
    super(props);
    props.widget.state = this;
  }

  get widget(): W {
    return this.props.widget;
  }

  get houseDetailBean(): HouseDetailBean {
    return this.props.widget.houseDetailBean;
  }

  /** Whether the editor is still on screen (late replies are dropped once it went). */
  protected get isAlive(): boolean {
    return this.alive;
  }

  /**
   * Checks the input and, when it passes, writes the section into the shared record. Sends no
   * request. On false the editor has told the user why (row errors, maybe a toast).
   */
  abstract create(): boolean;

  /** Checks the input and saves the section with the editor's own request; true on error code 0. */
  abstract submit(autoOn: boolean): Promise<boolean>;

  override componentWillUnmount(): void {
    this.alive = false;
    for (const t of this.timers) clearTimeout(t);
    this.timers.clear();
  }

  /** Runs `fn` after `ms` unless the editor has gone by then. */
  protected later(ms: number, fn: () => void): void {
    const t = setTimeout(() => {
      this.timers.delete(t);
      if (this.alive) fn();
    }, ms);
    this.timers.add(t);
  }

  /**
   * For an editor serving several section types: when opened for another type than its first,
   * it brings that type's card into view 500 ms after it is first shown.
   */
  protected scrollToSectionLater(infoType: number, firstType: number): void {
    if (infoType === firstType) return;
    this.later(500, () => {
      const card = this.rootRef.current?.querySelector(`[${SECTION_CARD_ATTR}="${String(infoType)}"]`);
      card?.scrollIntoView?.({ block: 'start' });
    });
  }

  /** Moves the focus off the text rows so the keyboard closes before a picker opens. */
  protected dropFocus(): void {
    dropInputFocus();
  }
}

/** Moves the input focus off whatever text field holds it. */
export function dropInputFocus(): void {
  const focused = document.activeElement;
  if (focused instanceof HTMLElement && focused !== document.body) focused.blur();
}

function isEmptyValue(value: unknown): boolean {
  return value === null || value === undefined || (typeof value === 'string' && value.trim() === '') || (Array.isArray(value) && value.length === 0);
}

/** Shows or clears the error line of one row. */
export function setRowError(row: FormItemBaseModel, error: string | null): void {
  const next = error ?? '';
  if ((row.error ?? '') === next) return;
  row.error = next;
  row.refresh();
}

/**
 * Marks every visible required row whose value is empty with "当前值不能为空" and clears the
 * error of the others, all at once, so every failing row shows together. `isEmpty` lets an
 * editor judge a row whose value lives elsewhere. True when nothing failed.
 */
export function checkRequiredRows(
  rows: ReadonlyArray<FormItemBaseModel | null | undefined>,
  isEmpty: (row: FormItemBaseModel) => boolean = (row) => isEmptyValue(row.getValue()),
): boolean {
  let ok = true;
  for (const row of rows) {
    if (!row || row.isRemoved || !row.isVisible) continue;
    const failed = row.isRequire && isEmpty(row);
    if (failed) ok = false;
    setRowError(row, failed ? EMPTY_ROW_ERROR : null);
  }
  return ok;
}

/** The rows of a form, each followed by the indented divider, as the editors draw them. */
export function rowsWithDividers(rows: ReadonlyArray<FormItemBaseModel | null | undefined>): ReactNode[] {
  const out: ReactNode[] = [];
  const shown = rows.filter((r): r is FormItemBaseModel => !!r && !r.isRemoved && r.isVisible);
  shown.forEach((row, i) => {
    out.push(row.generateFormItemWidget());
    if (i < shown.length - 1) out.push(<LmxMetaLine02 key={`${row.label}__line`} />);
  });
  return out;
}
