/*
 * Lists the costs of the settlement in step two: the living costs for reading only, and three
 * lists that can be added to and deleted from. Those three share one component, and a kind selects
 * the title, the model list, the removal method and the add entry. Deleting and adding both go
 * through the model, whose change notice then rebuilds the lists, so no copy of the items is kept
 * here.
 */
import type { ReactElement, ReactNode } from 'react';
import { Consumer, useProvided } from '@platform/provider';
import { MoneyUtil } from '@lib/kit/util/money_util';
import type { DetailsBean } from '@lib/biz/contract/bean/settlement_beans';
import { EndTenancySettlementModel } from '../../model/end_tenancy_settlement_model';
import { FurnitureAddEntry, ReceivableAddEntry, RefundableAddEntry } from './end_tenancy_add_fee_pickers';
import styles from '../../settlement.module.css';

function Periods({ dates }: { dates: readonly string[] | null }): ReactElement {
  // A dash stands in for a missing or empty period, so the labelled row is not left blank.
  if (!dates || dates.length === 0) return <span>-</span>;
  return (
    <>
      {dates.map((d, i) => (
        <span key={i}>{d}</span>
      ))}
    </>
  );
}

function Detail({ label, children }: { label: string; children: ReactNode }): ReactElement {
  return (
    <div className={styles.detailRow}>
      <span className={styles.detailLabel}>{label}</span>
      <span className={styles.detailValue}>{children}</span>
    </div>
  );
}

/** The living costs (meter readings) of the work order: read only, never deleted or added. */
export function EndTenancyLivingExpensesWidget(): ReactElement {
  const model = useProvided(EndTenancySettlementModel);
  return (
    <div className={styles.list} data-fee-list="living">
      {model.livingExpenses.map((item, i) => (
        <div className={styles.entry} key={i} data-fee-item="">
          <div className={styles.entryHead}>
            <span>{item.costDesc ?? ''}</span>
            <span>{MoneyUtil.formatMoney(item.money)}</span>
          </div>
          <Detail label="账期:">
            <Periods dates={item.billDateList} />
          </Detail>
          <Detail label="数值:">
            <span>
              {item.num ?? ''}
              {item.unit ?? ''}
            </span>
          </Detail>
        </div>
      ))}
    </div>
  );
}

type Kind = 'furniture' | 'receivable' | 'refundable';

/**
 * The Record type makes the compiler ask for a title when a kind is added. itemsOf and remove give
 * no such help: a kind they do not test for is treated as refundable.
 */
const TITLES: Record<Kind, string> = { furniture: '添加损坏家具', receivable: '其他应收费用', refundable: '其他应退费用' };

function itemsOf(model: EndTenancySettlementModel, kind: Kind): readonly DetailsBean[] {
  if (kind === 'furniture') return model.furnitureExpenses;
  if (kind === 'receivable') return model.receivableExpenses;
  return model.refundableExpenses;
}

/**
 * The item object itself is handed over and not its position, so the call does not depend on the
 * list's order since the last render.
 */
function remove(model: EndTenancySettlementModel, kind: Kind, item: DetailsBean): void {
  if (kind === 'furniture') model.removeFurnitureExpenses(item);
  else if (kind === 'receivable') model.removeReceivableExpenses(item);
  else model.removeRefundableExpenses(item);
}

/** Rebuilds at every change of the model (a fresh view of its list each time). */
function EditableList({ kind }: { kind: Kind }): ReactElement {
  // Taken without listening and used only for removal; the Consumer below does the redrawing.
  const model = useProvided(EndTenancySettlementModel);
  return (
    <Consumer
      of={EndTenancySettlementModel}
      builder={(m) => {
        // Read inside the builder, so each rebuild takes the list as it is now; read outside, it
        // could show a deleted item.
        const items = itemsOf(m, kind);
        // The delete button needs isEdit to be exactly true, as it is for items added by hand;
        // with false, null or undefined the entry shows 不可操作. Furniture displays a quantity, the
        // other two kinds a period.
        return (
        <div className={styles.list} data-fee-list={kind}>
          <div className={styles.listTitle}>{TITLES[kind]}</div>
          {items.map((item, i) => (
            <div className={styles.entry} key={i} data-fee-item="">
              <div className={styles.entryHead}>
                <span>{item.costDesc ?? ''}</span>
                {item.isEdit === true ? (
                  <button type="button" className={styles.delete} onClick={() => remove(model, kind, item)}>
                    删除
                  </button>
                ) : (
                  <span className={styles.locked}>不可操作</span>
                )}
              </div>
              {kind === 'furniture' ? (
                <Detail label="数量:">
                  <span>
                    {item.num ?? ''}
                    {item.unit ?? ''}
                  </span>
                </Detail>
              ) : (
                <Detail label="账期:">
                  <Periods dates={item.billDateList} />
                </Detail>
              )}
              <Detail label="金额:">
                <span>{MoneyUtil.formatMoney(item.money)}</span>
              </Detail>
            </div>
          ))}
          {kind === 'furniture' ? <FurnitureAddEntry /> : kind === 'receivable' ? <ReceivableAddEntry /> : <RefundableAddEntry />}
        </div>
        );
      }}
    />
  );
}

export function EndTenancyFurnitureExpensesWidget(): ReactElement {
  return <EditableList kind="furniture" />;
}

export function EndTenancyReceivableExpensesWidget(): ReactElement {
  return <EditableList kind="receivable" />;
}

/**
 * Items added by hand here carry an inOut of 1, so step three shows them under 退费项; those of the
 * other two lists carry 0.
 */
export function EndTenancyRefundableExpensesWidget(): ReactElement {
  return <EditableList kind="refundable" />;
}
