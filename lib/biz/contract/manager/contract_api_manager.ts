import type { PageOwner } from '@lib/kit/router/page_owner';
import { loadingRequest, type LoadingRequestOptions } from '@lib/kit/network/loading_request';
import { RequestNetUtil, type BaseBean, type Ask, type FromJsonCall, type RequestParams } from '@lib/kit/network/request_net_util';
import { readText, type JsonMap } from '@lib/kit/util/json2bean_util';
import { PermissionsManager } from '@lib/kit/util/permissions_manager';
import { BillListAmountStatisticBean, BillListDataBean } from '../bean/bill_list_beans';
import {
  BillPayRecordBean,
  ContractRenterInfoBean,
  EndChangeTenancyWorkerOrderBean,
  LeaseBillInfoBean,
  UserBusinessGrayBean,
} from '../bean/contract_api_beans';
import { ContractDetailBillDataBean, ContractDetailLeaseDataBean } from '../bean/contract_detail_beans';
import { ContractListDataBean, HouseContractListBean } from '../bean/contract_list_beans';
import { ContractPaths } from './contract_paths';

export { ContractPaths };

/** The permission code that lets a user delete a lease. */
export const DELETE_LEASE_PERMISSION = 'FRONT_ZKHT_SHAN_CHU';

const emptyMap: FromJsonCall<JsonMap> = () => ({});
const reEditUrl: FromJsonCall<string | null> = (json) => readText(json['reEditUrl']);

/**
 * The contract screens' one road to the lease, bill and work-order services. Future-style
 * operations answer the whole envelope (null when the request failed) and show nothing;
 * callback-style ones (`deleteLease`, `refuseSign`) show the loading dialog,
 * toast failures and call back on success only, and only while the page that sent them lives.
 * Nothing is cached.
 */
export class ContractApiManager {
  static requestContractListData(params: Ask): Promise<BaseBean<ContractListDataBean> | null> {
    return RequestNetUtil.postJsonData(params, ContractPaths.contractList, { fromJsonCall: ContractListDataBean.fromJson });
  }

  static requestHouseContractList(params: Ask): Promise<BaseBean<HouseContractListBean> | null> {
    return RequestNetUtil.getData(HouseContractListBean.fromJson, ContractPaths.houseContractList, { params });
  }

  static requestBillListData(params: Ask): Promise<BaseBean<BillListDataBean> | null> {
    return RequestNetUtil.postJsonData(params, ContractPaths.billList, { fromJsonCall: BillListDataBean.fromJson });
  }

  static requestAmountStatisticData(params: Ask): Promise<BaseBean<BillListAmountStatisticBean> | null> {
    return RequestNetUtil.postJsonData(params, ContractPaths.billAmountStatistic, { fromJsonCall: BillListAmountStatisticBean.fromJson });
  }

  static requestContractDetailLeaseData(params: Ask): Promise<BaseBean<ContractDetailLeaseDataBean> | null> {
    return RequestNetUtil.getData(ContractDetailLeaseDataBean.fromJson, ContractPaths.contractDetail, { params });
  }

  static requestContractDetailBillData(params: Ask): Promise<BaseBean<ContractDetailBillDataBean> | null> {
    return RequestNetUtil.getData(ContractDetailBillDataBean.fromJson, ContractPaths.leaseBills, { params });
  }

  /** The pay records of a bill, or null when the request failed or gave no record object. */
  static async requestPayRecordData(params: RequestParams): Promise<BillPayRecordBean | null> {
    const reply = await RequestNetUtil.getData(BillPayRecordBean.fromJson, ContractPaths.payRecord, { params });
    return reply?.data instanceof BillPayRecordBean ? reply.data : null;
  }

  static editNewPayDate(params: RequestParams): Promise<BaseBean | null> {
    return RequestNetUtil.postJsonData(params, ContractPaths.newPayDate);
  }

  /** The work orders of a lease; data is their list. */
  static requestContractEndChangeData(params: RequestParams): Promise<BaseBean<EndChangeTenancyWorkerOrderBean> | null> {
    return RequestNetUtil.getData(EndChangeTenancyWorkerOrderBean.fromJson, ContractPaths.workOrderList, { params });
  }

  /** Withdraws a lease for editing; data is the re-edit web page's address. */
  static revokeLease(params: RequestParams): Promise<BaseBean<string | null> | null> {
    return RequestNetUtil.postJsonData(params, ContractPaths.revoke, { fromJsonCall: reEditUrl });
  }

  static addContractDetailRemark(params: RequestParams): Promise<BaseBean | null> {
    return RequestNetUtil.postJsonData(params, ContractPaths.updateRemark);
  }

  /** The renter's unmasked mobile, for one call: never log or keep it. */
  static getCustomerMobile(params: RequestParams): Promise<BaseBean<ContractRenterInfoBean> | null> {
    return RequestNetUtil.getData(ContractRenterInfoBean.fromJson, ContractPaths.customerMobile, { params });
  }

  static requestLeaseBillInfoData(params: RequestParams): Promise<BaseBean<LeaseBillInfoBean> | null> {
    return RequestNetUtil.getData(LeaseBillInfoBean.fromJson, ContractPaths.leaseBillInfo, { params });
  }

  /** Whether a work order may be created: data true; a data object becomes an empty map. */
  static requestIsCanCreateOrder(params: RequestParams): Promise<BaseBean<JsonMap> | null> {
    return RequestNetUtil.getData(emptyMap, ContractPaths.isCanCreateOrder, { params });
  }

  static requestUserBusinessGray(): Promise<BaseBean<UserBusinessGrayBean> | null> {
    return RequestNetUtil.getData(UserBusinessGrayBean.fromJson, ContractPaths.businessGray);
  }

  /** On success the callback gets the page that sent the deletion, to close exactly that page. */
  static deleteLease(params: RequestParams, context: unknown, onSuccess: (owner: PageOwner) => void, options?: LoadingRequestOptions): Promise<void> {
    return loadingRequest(() => RequestNetUtil.postJsonData(params, ContractPaths.deleteLease), context, (_data, owner) => onSuccess(owner), options);
  }

  /** Refuses a lease waiting for signature; completes as soon as the request is sent. */
  static refuseSign(params: RequestParams, context: unknown, onSuccess: () => void, options?: LoadingRequestOptions): Promise<void> {
    return loadingRequest(() => RequestNetUtil.postJsonData(params, ContractPaths.rejectApply), context, () => onSuccess(), options);
  }
}

/** Front-end permission checks of the contract screens. */
export class ContractPermUtil {
  static hasDeleteLeasePerm(): Promise<boolean> {
    return ContractPermUtil._checkContractPerm(DELETE_LEASE_PERMISSION);
  }

  /** False when the permission list cannot be had. */
  private static async _checkContractPerm(code: string): Promise<boolean> {
    const list = await PermissionsManager.instance.getLimitListBean;
    return list?.data?.some((p) => p.key === code) ?? false;
  }
}
