import { Component, type ReactNode } from 'react';
import { LatestRequest } from '@platform/latest_request';
import { HousingSectionUsersBean, type UserBean } from '../bean/housing_section_users_bean';
import { HousingService } from '../helper/housing_service';
import { HouseSearchFrame, searchEmptyView } from '../widget/house_search_frame';
import { SearchHighlightRow } from '../widget/house_search_rows';
import { useCloseWith } from '../widget/use_close_with';
import { orDash } from '@lib/kit/util/absent_text';

export interface HousingSelectionSearchPageProps {
  title: string;
  hintText?: string;
}

interface StateProps extends HousingSelectionSearchPageProps {
  onFinish: (user?: UserBean) => void;
}

interface UsersState {
  searchText: string;
  /** the last reply that came with data */
  reply: HousingSectionUsersBean | null;
}

/** How a user reads in the list: the name directly followed by the phone in brackets. */
export function userRowText(user: UserBean): string {
  return `${orDash(user.name)}(${orDash(user.phone)})`;
}

/** Searches the active users (stewards) by name or phone and returns the tapped one. */
export class HousingSelectionSearchPageState extends Component<StateProps, UsersState> {
  override state: UsersState = { searchText: '', reply: null };
  private readonly _requests = new LatestRequest();

  override componentDidMount(): void {
    this.requestSug('');
  }

  override componentWillUnmount(): void {
    this._requests.invalidate();
  }

  /** Asks for page 1 of the users matching the text; only the latest request's reply counts. */
  requestSug(text: string): void {
    const params = HousingService.generateUserListParam(text);
    params.status = 1;
    const ticket = this._requests.begin();
    HousingService.postHousingUserListSug(
      this,
      params,
      (bean) => {
        if (!ticket.isCurrent) return;
        ticket.done();
        if (bean.data instanceof HousingSectionUsersBean) this.setState({ reply: bean.data });
      },
      () => {
        if (ticket.isCurrent) ticket.done();
      },
    );
  }

  finish(user?: UserBean): void {
    this.props.onFinish(user);
  }

  override render(): ReactNode {
    const { reply, searchText } = this.state;
    const none = reply === null || reply.total === 0;
    return (
      <HouseSearchFrame
        fullPage
        title={this.props.title}
        onBack={() => this.finish()}
        text={searchText}
        hintText={this.props.hintText}
        onChanged={(text) => {
          this.setState({ searchText: text });
          this.requestSug(text);
        }}
        onCancel={() => {
          this.setState({ searchText: '' });
          this.finish();
        }}
        empty={none ? this.showNoData() : null}
      >
        {(reply?.list ?? []).map((user, i) => (
          <SearchHighlightRow key={i} text={userRowText(user)} keyword={searchText} onTap={() => this.finish(user)} />
        ))}
      </HouseSearchFrame>
    );
  }

  showNoData(): ReactNode {
    return searchEmptyView(this, this.state.searchText);
  }
}

/** The steward picker as pushed; the panel passes its own `onFinish`. */
export function HousingSelectionSearchPage({ title, hintText, onFinish }: HousingSelectionSearchPageProps & { onFinish?: (user?: UserBean) => void }) {
  const close = useCloseWith<UserBean>();
  return <HousingSelectionSearchPageState title={title} hintText={hintText} onFinish={onFinish ?? close} />;
}
