import { ChangeNotifier } from '@platform/provider';

/** The scroll position of one list element; listeners hear every scroll. */
export class ScrollController extends ChangeNotifier {
  private element: HTMLElement | null = null;

  attach(element: HTMLElement | null): void {
    this.element = element;
  }

  get offset(): number {
    return this.element?.scrollTop ?? 0;
  }

  get maxScrollExtent(): number {
    const el = this.element;
    return el ? Math.max(0, el.scrollHeight - el.clientHeight) : 0;
  }

  /** Moves without animation; the element's scroll event then tells the listeners. */
  jumpTo(offset: number): void {
    if (!this.element) return;
    this.element.scrollTop = offset;
    this.notifyListeners();
  }

  /** Called by the list element's scroll event. */
  onScroll(): void {
    this.notifyListeners();
  }
}
