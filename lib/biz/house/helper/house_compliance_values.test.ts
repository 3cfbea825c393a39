/*
 * Runs raw JSON through the whole path from record to displayed rows: the beans parse it,
 * parseComplianceData merges house and unit attributes, and complianceBlocks builds the titled
 * blocks. Cases pick a block by its title and compare its rows, so they depend on the exact
 * Chinese labels. Id-card masking is also checked directly, without a record.
 */
import { describe, expect, it } from 'vitest';
import { HouseDetailBean } from '../bean/house_detail_bean';
import { UnitSubRespItem } from '@lib/biz/common/bean/house_detail_items';
import { ComplianceWidgetType, complianceBlocks, maskIdCardNo, parseComplianceData } from './house_compliance_values';

const attr = (typeKey: string, attrValue: string | null) => ({ typeKey, attrValue });

/**
 * The house fields are spread after houseRentType, so a case can override that default. Unit
 * attributes stay a separate argument because they are merged after the house's own.
 */
function blocks(kind: ComplianceWidgetType, house: Record<string, unknown>, unit: Record<string, unknown>[] = []) {
  const bean = HouseDetailBean.fromJson({ decenHouse: { houseRentType: 1, ...house } });
  return complianceBlocks(kind, parseComplianceData(bean, unit.map((u) => UnitSubRespItem.fromJson(u))));
}

/**
 * Null means either that the block is absent or that it has no rows.
 */
const rowsOf = (list: ReturnType<typeof blocks>, title: string) => list.find((b) => b.title === title)?.rows ?? null;

describe('compliance blocks', () => {
  it.each([
    [ComplianceWidgetType.Whole, ['产权证', '产权地址', '核验信息', '产权人']],
    [ComplianceWidgetType.JointHouse, ['产权证', '产权地址', '产权人']],
    [ComplianceWidgetType.JointRoom, ['核验信息']],
  ])('%s shows %j, each empty without values', (kind, titles) => {
    const list = blocks(kind, {});
    expect(list.map((b) => b.title)).toEqual(titles);
    expect(list.every((b) => b.rows === null)).toBe(true);
  });

  it('a unit attribute wins over the house attribute of the same key; an empty 核验码 with a 企业码 shows "--"', () => {
    const list = blocks(ComplianceWidgetType.Whole, { houseSubRespList: [attr('gr_enterprise_code', 'HOUSE')] }, [attr('gr_enterprise_code', 'ROOM'), attr('gr_auth_code', '')]);
    // The 企业码 alone keeps the block from being empty. Only the 核验码 value goes through orDash, so
    // the missing 授权码 stays null.
    expect(rowsOf(list, '核验信息')?.map((r) => r.value)).toEqual(['--', 'ROOM', null]);
  });

  it('counts only property-certificate pictures and keeps an unknown certificate type as empty text', () => {
    const list = blocks(ComplianceWidgetType.Whole, {
      houseSubRespList: [attr('house_property_type', '9'), attr('house_property_code', 'NO.1')],
      qualificationPicList: [
        { url: '/c1', picType: 1 },
        { url: '/x', picType: 2 },
      ],
    });
    // Type '9' has no entry in the certificate table and gives '', yet the number and the one
    // picType 1 picture still fill the block.
    expect(rowsOf(list, '产权证')).toEqual([
      { label: '产权证类型：', value: '' },
      { label: '产权证编号：', value: 'NO.1' },
      { label: '产权证图片：', value: '1张', link: { text: ' 查看', pictures: ['/c1'] } },
    ]);
  });

  it('a personal owner shows the phone and id-card number masked and opens the identity pictures there are', () => {
    const list = blocks(ComplianceWidgetType.Whole, {
      ownerType: 1,
      houseSubRespList: [attr('ownerPhone', '13800000001'), attr('ownerIdNum', '110105199001011234'), attr('backUrl', '/back.jpg')],
    });
    expect(rowsOf(list, '产权人')?.map((r) => [r.label, r.value])).toEqual([
      ['产权人类型：', '个人业主'],
      ['产权人姓名：', null],
      ['产权人电话：', '138****0001'],
      ['身份证号：', '110105********1234'],
      ['身份证件：', '1张'],
    ]);
    // Index 4 is the 身份证件 row; with no fromUrl, only the back picture is linked.
    expect(rowsOf(list, '产权人')?.[4]?.link?.pictures).toEqual(['/back.jpg']);
  });

  it.each([
    ['a company with only identity pictures shows its rows and no licence', { ownerType: 2, houseSubRespList: [attr('fromUrl', '/f.jpg')] }, '0张'],
    ['an owner of unknown type is empty', { ownerType: 3, houseSubRespList: [attr('ownerName', '王')] }, null],
  ])('%s', (_name, house, licence) => {
    const rows = rowsOf(blocks(ComplianceWidgetType.Whole, house), '产权人');
    // The optional chain gives undefined when the block has no rows, so it is turned into null to
    // match the table.
    expect(rows?.find((r) => r.label === '营业执照：')?.value ?? null).toBe(licence);
  });

  // Eight characters take the short branch, which keeps only the first and last: 'A', six stars,
  // '7'.
  it.each([
    ['110105199001011234', '110105********1234'],
    ['A1234567', 'A******7'],
    [null, null],
  ])('masks the id-card number %s', (value, masked) => {
    expect(maskIdCardNo(value)).toBe(masked);
  });
});
