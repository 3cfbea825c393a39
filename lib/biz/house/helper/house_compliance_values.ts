import { PhoneUtils } from '@lib/kit/util/phone_utils';
import { orDash } from '@lib/kit/util/absent_text';
import type { HouseDetailBean } from '../bean/house_detail_bean';
import type { UnitSubRespItem } from '@lib/biz/common/bean/house_detail_items';

/** Which blocks the compliance section shows: a whole house, a joint house's house tab, or a room. */
export enum ComplianceWidgetType {
  Whole = 'Whole',
  JointHouse = 'JointHouse',
  JointRoom = 'JointRoom',
}

/** Labels of the compliance values and the attribute keys they are stored under. */
export const _enumMap: Readonly<Record<string, string>> = {
  产权证类型: 'house_property_type',
  产权证编号: 'house_property_code',
  行政区: 'districtName',
  街道名称: 'streetName',
  门牌号: 'qualifyHouseNo',
  产权人姓名: 'ownerName',
  产权人电话: 'ownerPhone',
  身份证号: 'ownerIdNum',
  身份证照片正面: 'fromUrl',
  身份证照片背面: 'backUrl',
  公司全称: 'companyName',
  社会信用代码: 'socialCreditCode',
  营业执照: 'licenseUrl',
  核验码: 'gr_auth_code',
  核验码二维码: 'gr_auth_code_qr',
  企业码: 'gr_enterprise_code',
  企业核验二维码: 'gr_enterprise_code_qr',
  授权码: 'gr_auth_code_time',
};

/** One row of a block: its label, value, and an optional link that opens pictures. */
export interface ComplianceRow {
  label: string;
  value: string | null;
  link?: { text: string; pictures: string[] };
}

export interface ComplianceBlock {
  title: string;
  /** the section the house-information editor opens for the block */
  sectionType: number;
  /** null: nothing was entered ("暂无录入") */
  rows: ComplianceRow[] | null;
}

/** What the section keeps of the record: the attributes by key, the certificate pictures, the owner type. */
export interface ComplianceData {
  attributes: Map<string, UnitSubRespItem>;
  certificatePictures: string[];
  ownerType: number | null;
}

export function parseComplianceData(bean: HouseDetailBean, unitAttributes: readonly UnitSubRespItem[] | null | undefined): ComplianceData {
  const attributes = new Map<string, UnitSubRespItem>();
  const house = bean.decenHouse;
  for (const item of [...(house?.houseSubRespList ?? []), ...(unitAttributes ?? [])]) {
    if (item.typeKey !== null && item.typeKey !== undefined) attributes.set(item.typeKey, item);
  }
  const certificatePictures: string[] = [];
  for (const pic of house?.qualificationPicList ?? []) {
    if (pic.picType === 1 && pic.url !== null) certificatePictures.push(pic.url);
  }
  return { attributes, certificatePictures, ownerType: house?.ownerType ?? null };
}

const present = (v: string | null | undefined): v is string => v !== null && v !== undefined && v !== '';

/** An id-card number with all but its first six and last four characters hidden. */
export function maskIdCardNo(value: string | null): string | null {
  if (!present(value)) return value;
  if (value.length <= 10) return value.length <= 2 ? '*'.repeat(value.length) : `${value[0]}${'*'.repeat(value.length - 2)}${value[value.length - 1]}`;
  return `${value.slice(0, 6)}${'*'.repeat(value.length - 10)}${value.slice(-4)}`;
}

const CERTIFICATE_TYPES: Readonly<Record<string, string>> = { '1': '房产证', '2': '不动产证', '3': '商品房购房合同' };

/**
 * The blocks of the section in order: certificate, address, verification and owner for a whole
 * house; a joint house's house tab leaves out the verification, a room shows only it. Owner phone
 * and id-card numbers are shown masked.
 */
export function complianceBlocks(kind: ComplianceWidgetType, data: ComplianceData): ComplianceBlock[] {
  const value = (label: string): string | null => {
    const key = _enumMap[label];
    return key === undefined ? null : (data.attributes.get(key)?.attrValue ?? null);
  };
  const certificate = (): ComplianceBlock => {
    const typeText = CERTIFICATE_TYPES[value('产权证类型') ?? ''] ?? '';
    const count = data.certificatePictures.length;
    const empty = typeText === '' && !present(value('产权证编号')) && count === 0;
    return {
      title: '产权证',
      sectionType: 8,
      rows: empty
        ? null
        : [
            { label: '产权证类型：', value: typeText },
            { label: '产权证编号：', value: value('产权证编号') },
            { label: '产权证图片：', value: `${count}张`, ...(count >= 1 ? { link: { text: ' 查看', pictures: [...data.certificatePictures] } } : {}) },
          ],
    };
  };
  const address = (): ComplianceBlock => {
    const labels = ['行政区', '街道名称', '门牌号'];
    return {
      title: '产权地址',
      sectionType: 9,
      rows: labels.some((l) => present(value(l))) ? labels.map((l) => ({ label: `${l}：`, value: value(l) })) : null,
    };
  };
  const verification = (): ComplianceBlock => {
    const empty = !present(value('核验码')) && !present(value('企业码')) && !present(value('授权码'));
    const qr = (label: string): { link: { text: string; pictures: string[] } } | object => {
      const path = value(label);
      return present(path) ? { link: { text: ' 查看二维码', pictures: [path] } } : {};
    };
    return {
      title: '核验信息',
      sectionType: 10,
      rows: empty
        ? null
        : [
            { label: '核验码：', value: orDash(value('核验码')), ...qr('核验码二维码') },
            { label: '企业码：', value: value('企业码'), ...qr('企业核验二维码') },
            { label: '授权码：', value: value('授权码') },
          ],
    };
  };
  const owner = (): ComplianceBlock => {
    const type = data.ownerType;
    const typeText = type === 1 ? '个人业主' : type === 2 ? '公司主体' : '未知';
    const idPictures = [value('身份证照片正面'), value('身份证照片背面')].filter(present);
    let rows: ComplianceRow[] | null = null;
    if (type === 1) {
      const any = idPictures.length > 0 || ['产权人姓名', '产权人电话', '身份证号'].some((l) => present(value(l)));
      if (any) {
        rows = [
          { label: '产权人类型：', value: typeText },
          { label: '产权人姓名：', value: value('产权人姓名') },
          { label: '产权人电话：', value: PhoneUtils.maskPhoneNum(value('产权人电话')) ?? null },
          { label: '身份证号：', value: maskIdCardNo(value('身份证号')) },
          { label: '身份证件：', value: `${idPictures.length}张`, ...(idPictures.length >= 1 ? { link: { text: ' 查看图片', pictures: idPictures } } : {}) },
        ];
      }
    } else if (type === 2) {
      const licence = value('营业执照');
      const any = idPictures.length > 0 || ['公司全称', '社会信用代码'].some((l) => present(value(l))) || present(licence);
      if (any) {
        rows = [
          { label: '产权人类型：', value: typeText },
          { label: '公司全称：', value: value('公司全称') },
          { label: '社会信用代码：', value: value('社会信用代码') },
          { label: '营业执照：', value: present(licence) ? '1张' : '0张', ...(present(licence) ? { link: { text: ' 查看图片', pictures: [licence] } } : {}) },
        ];
      }
    }
    return { title: '产权人', sectionType: 11, rows };
  };
  switch (kind) {
    case ComplianceWidgetType.Whole:
      return [certificate(), address(), verification(), owner()];
    case ComplianceWidgetType.JointHouse:
      return [certificate(), address(), owner()];
    case ComplianceWidgetType.JointRoom:
      return [verification()];
  }
}
