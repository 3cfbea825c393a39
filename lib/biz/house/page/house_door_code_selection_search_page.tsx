import { Component, type ReactNode } from 'react';
import { HouseSearchFrame, searchEmptyView } from '../widget/house_search_frame';
import { SearchHighlightRow } from '../widget/house_search_rows';
import { useCloseWith } from '../widget/use_close_with';

export interface HouseDoorCodeSelectionSearchPageProps {
  /** the door numbers in the opener's order; equal texts may occur */
  doorCodes: readonly string[];
}

interface StateProps extends HouseDoorCodeSelectionSearchPageProps {
  /** pops with the position in `doorCodes`, or nothing */
  onFinish: (position?: number) => void;
}

interface DoorCodeState {
  searchText: string;
  shown: string[];
}

/** Narrows the opener's door numbers by their first characters and returns the chosen position. */
export class HouseDoorCodeSelectionSearchPageState extends Component<StateProps, DoorCodeState> {
  override state: DoorCodeState = { searchText: '', shown: [...this.props.doorCodes] };

  private readonly _onChanged = (text: string): void => {
    const codes = this.props.doorCodes;
    this.setState({ searchText: text, shown: text === '' ? [...codes] : codes.filter((c) => c.startsWith(text)) });
  };

  finish(position?: number): void {
    this.props.onFinish(position);
  }

  override render(): ReactNode {
    const { shown, searchText } = this.state;
    return (
      <HouseSearchFrame
        fullPage
        title="门牌号"
        onBack={() => this.finish()}
        text={searchText}
        hintText="请输入门牌号"
        onChanged={this._onChanged}
        onCancel={() => {
          this.setState({ searchText: '' });
          this.finish();
        }}
        empty={shown.length === 0 ? this.showNoData() : null}
      >
        {shown.map((code, i) => (
          <SearchHighlightRow key={i} text={code} keyword={searchText} onTap={() => this.finish(this.props.doorCodes.indexOf(code))} />
        ))}
      </HouseSearchFrame>
    );
  }

  showNoData(): ReactNode {
    return searchEmptyView(this, this.state.searchText);
  }
}

/** The door number picker as pushed: its route completes with the position, or with nothing. */
export function HouseDoorCodeSelectionSearchPage({ doorCodes }: HouseDoorCodeSelectionSearchPageProps) {
  const close = useCloseWith<number>();
  return <HouseDoorCodeSelectionSearchPageState doorCodes={doorCodes} onFinish={close} />;
}
