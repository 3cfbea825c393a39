import { ChangeNotifier, type Listenable } from '@platform/provider/change_notifier';
import type { OverlayEntry } from '@platform/overlay/overlay';
import { EventBus } from '@lumio/utils/event_bus';

/** Base of the filter bar's bus events. */
export class BaseSelectionEvent {}

/** Every live filter bar closes its open panel. */
export class CloseSelectionViewEvent extends BaseSelectionEvent {}

/** Every live filter bar recomputes its titles and highlights on its next build. */
export class RefreshMenuTitleEvent extends BaseSelectionEvent {}

/** A screen's handle on its filter bars; it holds nothing and talks through the kit's bus. */
export class LmxSelectionViewController {
  closeSelectionView(): void {
    EventBus.instance.fire(new CloseSelectionViewEvent());
  }

  refreshSelectionTitle(): void {
    EventBus.instance.fire(new RefreshMenuTitleEvent());
  }
}

/** What the menu bar shares with its panel overlay: which menu's panel is shown, and where. */
export class LmxNewSelectionListViewController extends ChangeNotifier {
  listViewTop = 0;
  screenHeight = 0;
  menuIndex = 0;
  isShow = false;
  entry: OverlayEntry | null = null;

  show(index: number): void {
    this.isShow = true;
    this.menuIndex = index;
    this.notifyListeners();
  }

  hide(): void {
    this.isShow = false;
    this.notifyListeners();
  }
}

/** A scroll view's change source (any listenable) whose scrolling closes the open panel. */
export type SelectionScrollController = Pick<Listenable, 'addListener' | 'removeListener'>;
