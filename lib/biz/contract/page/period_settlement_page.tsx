/*
 * Collects one bill's payment in a form and posts it to the settlement endpoint. The route params
 * fill the receivable amount and any vouchers already stored; the form rows keep their own values,
 * which are read when the user submits. _submit checks the payment method and the amount, asks for
 * confirmation when less than the receivable is collected, and hands over to _postData. Payment
 * methods are loaded when their row is tapped, and new pictures are uploaded before they join the
 * vouchers. A successful post closes the page after a short delay.
 */
import type { ReactNode } from 'react';
import { createElement } from 'react';
import type { PageParams } from '@host_runner';
import { LmxImageGridView, LmxPhotoPickOption } from '@lumio/image_widget/lmx_image_gridview';
import { LmxMetaBottomButtonPanel } from '@lumio/meta_widget/button_collection/lmx_meta_bottom_button_panel';
import { LmxMetaLine02 } from '@lumio/meta_widget/line/lmx_meta_line';
import { FormTextBlockInputModel } from '@lumio/form_item/items/item_text_block_input';
import { FormTextInputItemModel } from '@lumio/form_item/items/item_text_input';
import { FormTextSelectModel } from '@lumio/form_item/opt/items/item_text_select';
import { LmxDialogManager } from '@lumio/dialog/lmx_dialog_manager';
import { LmxToast } from '@lumio/utils/lmx_toast';
import { AssetImage } from '@lumio/utils/lmx_asset_image';
import { navigatorForDialogs } from '@platform/navigator';
import { BaseState } from '@lib/basic_layer/base_state';
import { LoadingDialog } from '@lib/kit/network/loading_dialog';
import { RequestNetUtil } from '@lib/kit/network/request_net_util';
import { RunnerUtil } from '@lib/kit/router/runner_util';
import { MoneyUtil } from '@lib/kit/util/money_util';
import { PictureUploadUtil } from '@lib/kit/util/picture_upload_util';
import { PicUtil } from '@lib/kit/util/picture_util';
import { SelectPictureUtil } from '@lib/kit/util/select_picture_util';
import type { JsonMap } from '@lib/kit/util/json2bean_util';
import { PayTypeBean } from '../bean/refund_beans';
import { toDecimal } from '../manager/settlement_money';
import { loadList } from '../manager/settlement_requests';
import { gotoGalleryPage } from './settlement/widget/end_tenancy_step_first_widget';
import { pickIntoRow, showSuccessToast } from '../widget/settlement_pickers';
import { PAY_TYPE_PATH } from './refund_settlement_page';
import styles from './add_bill_page.module.css';
import { consoleLog } from '@platform/console_log';

export const SETTLEMENT_PATH = 'diru-service/reva/bill/manager/settlement';
const AMOUNT_RULE = '金额必须大于0且最多两位小数';

interface Props {
  params: PageParams | null;
}

/** Records the collection of one bill: the amount collected, the payment method, a remark and vouchers. */
export class PeriodSettlementPage extends BaseState<Props> {
  /**
   * Empty until the payment row is tapped, and payIndex points into it. An index of -1 means
   * nothing is chosen: the lookup then gives undefined, which _submit turns into a message.
   */
  private payTypes: PayTypeBean[] = [];
  private payIndex = -1;
  /** what the grid shows (full addresses) and what is sent (stored paths), index for index */
  private readonly shown: string[] = [];
  /**
   * Both arrays must grow and shrink at the same positions, otherwise removing a picture from the
   * grid would drop another picture's path from the body.
   */
  private readonly stored: string[] = [];
  /**
   * Raised after an upload so that React mounts a new grid. The shown array is changed in place
   * and keeps its identity, so the key is what marks the change.
   */
  private gridKey = 0;
  private mounted = false;
  /**
   * True from the start of a post until it fails. It stays true after a success, which blocks a
   * second post while the page waits to close.
   */
  private sending = false;
  private cancelClose: (() => void) | null = null;
  private readonly shouldPayText: string;
  private readonly shouldRow: FormTextInputItemModel;
  private readonly factRow: FormTextInputItemModel;
  private readonly payRow = new FormTextSelectModel('payment', '支付方式', { isRequire: true, onTap: () => void this._selectPayType() });
  private readonly remarkRow = new FormTextBlockInputModel({ label: 'remark', title: '备注', hint: '请输入...', maxCharCount: 100 });

  constructor(props: Props) {
    super(props);
    const params = props.params ?? {};
    const should = params['shouldPay'];
    this.shouldPayText = typeof should === 'number' || typeof should === 'string' ? String(should) : '';
    const urls = params['picUrls'];
    if (Array.isArray(urls)) {
      for (const p of urls) {
        // Entries that are not strings are skipped before either push, so the arrays stay aligned:
        // ['a', 5, 'b'] leaves two entries in each.
        if (typeof p !== 'string') continue;
        this.shown.push(PicUtil.getFullPicPath(p));
        this.stored.push(p);
      }
    }
    this.shouldRow = new FormTextInputItemModel('should_money', '应收金额', { value: this.shouldPayText, unit: '元', isEdit: false });
    this.factRow = new FormTextInputItemModel('fact_money', '实际收款', {
      value: this.shouldPayText,
      isRequire: true,
      // an amount has cents: the decimal pad, not the digits-only one
      inputType: 'decimal',
      unit: '元',
      // Marks the row while the user types. _submit does not rely on this mark; it runs checkMoney
      // on the text again.
      onChanged: (_c, _old, text, model) => {
        model.error = MoneyUtil.checkMoney(text) ? '' : AMOUNT_RULE;
        model.refresh();
      },
    });
  }

  override componentDidMount(): void {
    this.mounted = true;
  }

  override componentWillUnmount(): void {
    this.mounted = false;
    // Cancels the delayed close if the page goes away within that second.
    this.cancelClose?.();
  }

  override getTitle(): string {
    return '账期结算';
  }

  private async _selectPayType(): Promise<void> {
    // Fetches only while no methods are held, so a failed or empty load is tried again at the next
    // tap and a filled list is reused.
    if (this.payTypes.length === 0) this.payTypes = (await loadList(PAY_TYPE_PATH, PayTypeBean.fromJson, this)) ?? [];
    // The load may outlast the page, and a picker must not open over whatever replaced it.
    if (!this.mounted) return;
    pickIntoRow(this.payRow, '支付方式', this.payTypes.map((p) => p.name ?? ''), this.payIndex, (i) => (this.payIndex = i));
  }

  /**
   * Hands null back to the grid in every case; the pictures arrive later through cb, once they are
   * uploaded, and reach the grid through shown and gridKey.
   */
  private readonly pick = async (option: LmxPhotoPickOption): Promise<null> => {
    const cb = (paths: string[]): void => {
      void PictureUploadUtil.uploadPicture(this, paths, (uploaded) => {
        if (!this.mounted) return;
        for (const p of uploaded) {
          this.shown.push(PicUtil.getFullPicPath(p));
          this.stored.push(p);
        }
        this.gridKey++;
        this.forceUpdate();
      }).catch((e: unknown) => consoleLog.log(`period settlement: upload failed: ${String(e)}`));
    };
    if (option === LmxPhotoPickOption.Album) await SelectPictureUtil.goToGalleryWithCrop(cb, '3');
    else await SelectPictureUtil.goToCameraWithCrop(cb, '3');
    return null;
  };

  /**
   * The checks run in order: payment method, amount format, then comparison with the receivable.
   * With 100 receivable, 120 is refused and the row goes back to 100, 80 asks for confirmation
   * first, and 100 is posted directly.
   */
  private readonly _submit = (): void => {
    if (this.sending) return;
    if (!this.payTypes[this.payIndex]) {
      LmxToast.show('请选择支付方式', {
        preIcon: createElement(AssetImage, { name: 'assets/images/icon_toast_fail.png', scale: 3 }),
        gravity: 1,
        duration: 2,
      });
      return;
    }
    const text = this.factRow.value ?? '';
    if (!MoneyUtil.checkMoney(text)) {
      this.factRow.error = AMOUNT_RULE;
      this.factRow.refresh();
      return;
    }
    // The checkMoney test above has to come first: a null here would make the comparisons below
    // throw.
    const actual = toDecimal(text)!;
    const should = toDecimal(this.shouldPayText);
    // Decimals are compared, not texts, so "100.0" equals "100". When the receivable cannot be
    // read as a number, should is null and both comparisons are skipped.
    if (should !== null && actual.greaterThan(should)) {
      RequestNetUtil.showErrorToast('实际收款不能大于应收金额', this);
      // the row shows the receivable amount again
      this.factRow.value = this.shouldPayText;
      this.factRow.error = '';
      this.factRow.refresh();
      return;
    }
    if (should !== null && actual.lessThan(should)) {
      LmxDialogManager.showConfirmDialog(this, '关闭', '确定', () => void this._postData(), { message: '未完成所有收款，账单支持继续结算，点击确定关闭' });
      return;
    }
    void this._postData();
  };

  async _postData(): Promise<void> {
    // Checked again because the confirm dialog calls this method later than the check in _submit.
    if (this.sending) return;
    this.sending = true;
    const params = this.props.params ?? {};
    const remark = this.remarkRow.value;
    const body: JsonMap = {
      billId: params['billId'] ?? null,
      orderId: params['orderId'] ?? null,
      payWay: this.payTypes[this.payIndex]?.code ?? null,
      // the checked amount in the form the back end takes ("12." as "12")
      realPay: MoneyUtil.plainAmount(this.factRow.value),
      ext: remark === null || remark === '' ? null : remark,
      shouldPay: this.shouldPayText,
      picUrls: [...this.stored],
    };
    // The owner is taken before the wait, so the code after the reply can tell whether this page
    // is gone and closes this one.
    const owner = RunnerUtil.pageOwner();
    const dialog = new LoadingDialog(this);
    dialog.show();
    const reply = await RequestNetUtil.postJsonData(body, SETTLEMENT_PATH);
    dialog.dismiss();
    if (!this.mounted || owner.gone) return;
    if (reply === null || reply.errorCode !== 0) {
      // Only a failure frees the form, so that the user can correct it and submit again.
      this.sending = false;
      return RequestNetUtil.showErrorToast(reply?.msg ?? '网络异常', this);
    }
    showSuccessToast('提交成功');
    // The delay leaves the success toast readable over the page; the returned function lets
    // componentWillUnmount call the close off.
    this.cancelClose = owner.later(() => owner.finish(), 1000);
  }

  override showContent(): ReactNode {
    return (
      <div className={styles.page} data-period-settlement="">
        <div className={styles.scroll}>
          <div className={styles.white}>
            {this.shouldRow.generateFormItemWidget()}
            <LmxMetaLine02 />
            {this.factRow.generateFormItemWidget()}
            <LmxMetaLine02 />
            {this.payRow.generateFormItemWidget()}
            <LmxMetaLine02 />
            {this.remarkRow.generateFormItemWidget()}
          </div>
          <div className={styles.voucher}>
            <div className={styles.voucherTitle}>凭证</div>
            <LmxImageGridView
              key={this.gridKey}
              imagePathList={this.shown}
              maxCount={5}
              countPerRow={5}
              editable
              deletable
              pickImageCallback={this.pick}
              deleteCallback={(index) => this.stored.splice(index, 1)}
              photoClickedCallback={(index, path) => {
                // The gallery receives just the tapped picture, which is why its start index is 0
                // and the grid's index goes unused.
                if (path) gotoGalleryPage(navigatorForDialogs(), 0, [path]);
                void index;
              }}
            />
          </div>
        </div>
        <LmxMetaBottomButtonPanel mainButtonText="提交" mainButtonOnTap={this._submit} />
      </div>
    );
  }
}
