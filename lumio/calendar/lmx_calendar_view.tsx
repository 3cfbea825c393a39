/*
 * Renders a month as a fixed grid of 42 day cells and lets the user pick one day or a range. The
 * state holds the shown month and the two ends of the selection; each render derives the grid, the
 * band, the circles and the arrows' availability from it. A tap computes the new selection, stores
 * it together with the tapped day as the shown month, and then tells the owner. The owner can
 * replace the selection later through the props, while the arrows change the month alone.
 */
import { Component, type ReactNode } from 'react';
import { format } from 'date-fns';
import { FlutterError } from '@platform/flutter_error';
import { LumioTools } from '../utils/lmx_tools';
import styles from './lmx_calendar_view.module.css';
import { placeClass, type LmxPlacement } from '@lumio/utils/lmx_placement';

export enum SelectMode {
  SINGLE = 'SINGLE',
  RANGE = 'RANGE',
}

export enum DisplayMode {
  Month = 'Month',
  Week = 'Week',
}

/**
 * In single mode both arguments are the tapped day. In range mode a fresh start comes with a null
 * end, and a completed range comes with the earlier day first.
 */
export type StartEndDateChange = (start: Date | null, end: Date | null) => void;

/**
 * The three initial dates seed the state at construction. Later changes to the start or end are
 * followed; later changes to initialCurrentDate are not.
 */
export interface LmxCalendarViewProps extends LmxPlacement {
  selectMode: SelectMode;
  initialStartDate?: Date | null;
  initialEndDate?: Date | null;
  /** A day of the month shown first; today when absent. */
  initialCurrentDate?: Date | null;
  startEndDateChange?: StartEndDateChange | null;
}

/**
 * Both bounds are inclusive for taps: 1 January 2100 can be picked, 2 January 2100 cannot.
 */
const MINIMUM_DATE = new Date(1970, 0, 1);
const MAXIMUM_DATE = new Date(2100, 0, 1);
const WEEK_NAMES = ['日', '一', '二', '三', '四', '五', '六'];

/**
 * Drops the time of day, so that dates carrying one, such as an owner's new Date(), compare by
 * local calendar day.
 */
const dayOf = (d: Date): Date => new Date(d.getFullYear(), d.getMonth(), d.getDate());
/**
 * False when either side is null, so an unset end never matches a cell. getTime is needed because
 * === on two Date objects compares identity.
 */
const sameDay = (a: Date | null, b: Date | null): boolean => !!a && !!b && dayOf(a).getTime() === dayOf(b).getTime();

/** The 42 days shown for the month of `date`: from the Sunday on or before its first day. */
export function monthGrid(date: Date): Date[] {
  const y = date.getFullYear();
  const m = date.getMonth();
  const lastOfPrevious = new Date(y, m, 0);
  const weekday = lastOfPrevious.getDay() === 0 ? 7 : lastOfPrevious.getDay();
  // Number of days borrowed from the previous month. For May 2024 the day before the 1st is
  // Tuesday 30 April, so weekday is 2, leading is 3 and the grid starts on 28 April. When that day
  // is a Saturday the result is 7 % 7 = 0 and the grid starts on the 1st.
  const leading = (weekday + 1) % 7;
  // Day numbers below 1 or past the month's end roll over into the neighbouring months, so no
  // month lengths are needed.
  return Array.from({ length: 42 }, (_, i) => new Date(y, m, 1 - leading + i));
}

interface CalendarState {
  /**
   * Any day of the shown month; only its year and month affect what is drawn.
   */
  currentDate: Date;
  start: Date | null;
  end: Date | null;
}

/** The kit's month calendar: one day or a range of days picked by tapping. */
export class LmxCalendarView extends Component<LmxCalendarViewProps, CalendarState> {
  readonly displayMode = DisplayMode.Month;
  readonly minimumDate = MINIMUM_DATE;
  readonly maximumDate = MAXIMUM_DATE;
  readonly weekNames = WEEK_NAMES;

  constructor(props: LmxCalendarViewProps) {
    super(props);
    this.state = { currentDate: props.initialCurrentDate ?? new Date(), start: props.initialStartDate ?? null, end: props.initialEndDate ?? null };
  }

  override componentDidUpdate(prev: LmxCalendarViewProps): void {
    // an owner that hands in a new selection replaces the one the taps made
    if (prev.initialStartDate !== this.props.initialStartDate || prev.initialEndDate !== this.props.initialEndDate) {
      // The dates are compared by reference, so a new Date object for the same day also counts as
      // a new selection and discards the taps. An owner that re-renders often should keep passing
      // the same objects. The shown month is left as it is.
      this.setState({ start: this.props.initialStartDate ?? null, end: this.props.initialEndDate ?? null });
    }
  }

  private get previousEnabled(): boolean {
    const first = monthGrid(this.state.currentDate)[0] as Date;
    const min = this.minimumDate;
    // January 1970 stops here: its grid begins on 28 December 1969. February 1970 begins on a
    // Sunday, so its first cell is 1 February and the arrow stays enabled.
    if (first.getFullYear() < min.getFullYear()) return false;
    return !(first.getFullYear() === min.getFullYear() && first.getMonth() <= min.getMonth() && this.state.currentDate.getMonth() === min.getMonth());
  }

  private get nextEnabled(): boolean {
    const last = monthGrid(this.state.currentDate)[41] as Date;
    const max = this.maximumDate;
    if (last.getFullYear() > max.getFullYear()) return false;
    // The check on the shown month keeps December 2099 enabled: its grid ends on 9 January 2100,
    // but the month itself is not January. In January 2100 all three conditions hold and the arrow
    // is disabled.
    return !(last.getFullYear() === max.getFullYear() && last.getMonth() >= max.getMonth() && this.state.currentDate.getMonth() === max.getMonth());
  }

  /**
   * Landing on day 0 avoids overflow: adding a month to 31 January directly would skip February.
   * Year ends roll over as well, December giving 31 January of the next year. The selection is
   * untouched and the owner is not called.
   */
  private showMonthAround(offset: -1 | 1): void {
    const c = this.state.currentDate;
    // the last day of the month before (day 0 of the shown month) or after (day 0 two months on)
    this.setState({ currentDate: new Date(c.getFullYear(), c.getMonth() + (offset < 0 ? 0 : 2), 0) });
  }

  private tapDay(t: Date): void {
    // Cells outside the bounds are still rendered as buttons, so they have to be turned away here,
    // before any state changes.
    if (t < dayOf(this.minimumDate) || t > dayOf(this.maximumDate)) return;
    let { start, end } = this.state;
    if (this.props.selectMode === SelectMode.SINGLE) {
      start = t;
      end = t;
    } else if (!start) {
      start = t;
    } else if (sameDay(t, start) || end) {
      // A completed range, or a second tap on the start day, begins a new open range. A range of a
      // single day therefore cannot be made by tapping the same day twice.
      start = t;
      end = null;
    } else {
      end = t;
    }
    // Keeps start no later than end, which the band test in buildCell relies on. With a start of
    // 10 May, a tap on 3 May gives 3 to 10 May.
    if (start && end && !(dayOf(end) > dayOf(start))) [start, end] = [end, start];
    // Storing the tapped day as the current date is what turns the page when a day of a
    // neighbouring month is tapped. The callback below gets the local values because this.state
    // may not be updated yet.
    this.setState({ currentDate: t, start, end });
    try {
      this.props.startEndDateChange?.(start, end);
    } catch (exception) {
      // the owner's failure leaves the new selection standing; it goes to the error reports
      // as any other failure of a tap would, instead of vanishing
      FlutterError.reportError({ exception, stack: exception instanceof Error ? (exception.stack ?? null) : null, library: 'lumio', context: 'while handling a calendar tap' });
    }
  }

  private buildCell(t: Date, shownMonth: number, today: Date): ReactNode {
    const { start, end } = this.state;
    const inBand = !!start && !!end && dayOf(t) >= dayOf(start) && dayOf(t) <= dayOf(end);
    // The band is rounded at the range's ends and also at the row's edges, so a range over several
    // weeks looks closed off on each row.
    const curvedLeft = (!!start && t.getDate() === start.getDate() && t.getMonth() === start.getMonth()) || t.getDay() === 0;
    const curvedRight = (!!end && t.getDate() === end.getDate() && t.getMonth() === end.getMonth()) || t.getDay() === 6;
    const chosen = sameDay(t, start) || sameDay(t, end);
    const inMonth = t.getMonth() === shownMonth && t >= dayOf(this.minimumDate) && t <= dayOf(this.maximumDate);
    // A chosen day keeps its chosen style even when it belongs to a neighbouring month.
    const dayClass = chosen ? styles.chosenDay : inMonth ? styles.day : styles.otherDay;
    return (
      <div key={t.getTime()} className={styles.cell} data-day={format(t, 'yyyy-MM-dd')}>
        <div
          className={styles.band}
          data-band={inBand ? `${curvedLeft ? 'curved' : 'open'}-${curvedRight ? 'curved' : 'open'}` : undefined}
          style={{
            left: curvedLeft ? 8 : 0,
            right: curvedRight ? 8 : 0,
            borderTopLeftRadius: curvedLeft ? 24 : 0,
            borderBottomLeftRadius: curvedLeft ? 24 : 0,
            borderTopRightRadius: curvedRight ? 24 : 0,
            borderBottomRightRadius: curvedRight ? 24 : 0,
          }}
        />
        <div className={styles.circle} data-chosen={chosen || undefined} />
        <button type="button" className={dayClass} onClick={() => this.tapDay(t)}>
          {format(t, 'dd')}
        </button>
        <div className={styles.today} data-today={sameDay(t, today) || undefined} />
      </div>
    );
  }

  override render(): ReactNode {
    const current = this.state.currentDate;
    const previousEnabled = this.previousEnabled;
    const nextEnabled = this.nextEnabled;
    // Taken once per render, so all 42 cells are compared with the same day.
    const today = new Date();
    const arrow = (path: string, enabled: boolean) => (enabled ? LumioTools.getAssetImage(path) : LumioTools.getAssetImageWithColor(path, 0xffcccccc));
    return (
      <div style={this.props.style} className={placeClass(styles.calendar, this.props.className)}>
        <div className={styles.header}>
          <button type="button" className={`${styles.arrow} ${styles.pre}`} aria-label="上个月" disabled={!previousEnabled} onClick={() => this.showMonthAround(-1)}>
            {arrow('icons/icon_calendar_pre_month.png', previousEnabled)}
          </button>
          <span className={styles.title}>
            {format(current, 'yyyy年MM月')}
          </span>
          <button type="button" className={`${styles.arrow} ${styles.next}`} aria-label="下个月" disabled={!nextEnabled} onClick={() => this.showMonthAround(1)}>
            {arrow('icons/icon_calendar_next_month.png', nextEnabled)}
          </button>
        </div>
        <div className={styles.weeks}>
          {this.weekNames.map((name) => (
            <span key={name}>{name}</span>
          ))}
        </div>
        <div className={styles.grid}>{monthGrid(current).map((t) => this.buildCell(t, current.getMonth(), today))}</div>
      </div>
    );
  }
}
