import { useRef, useState, type ReactNode } from 'react';
import { useNavigator } from '@platform/navigator';
import { RequestNetUtil } from '@lib/kit/network/request_net_util';
import { orDash } from '@lib/kit/util/absent_text';
import { RunnerUtil } from '@lib/kit/router/runner_util';
import { withCode } from '@lib/kit/util/code_on_tap';
import { DateTimeFormatter } from '@lumio/picker/lmx_date_time_formatter';
import { DateTimePickerLocale } from '@lumio/i18n/lmx_date_picker_i18n';
import type { HousePreOndesBean } from '../bean/comm_bean';
import { HousingService } from '../helper/housing_service';
import { HouseListApiManager } from '../helper/apartment/house_list_api_manager';
import styles from './house_on_state_dialog.module.css';

/** A unit of the decentralized list; any other kind is a centralized unit. */
export const HOUSE_KIND_DECENTRALIZED = 1;
const DAY_FORMAT = 'yyyy-MM-dd';
const LATEST_MOVE_IN = new Date(2050, 11, 31, 23, 59, 59);

const dayText = (date: Date): string => DateTimeFormatter.formatDate(date, DAY_FORMAT, DateTimePickerLocale.zh_cn);

export interface HouseOnStateDialogProps {
  rentUnitCode: string | null;
  houseKind: number;
  bean: HousePreOndesBean | null;
}

/**
 * The message of the put-on-shelf confirmation: the rent the server will publish ("--" when it
 * names none) and the move-in
 * date, which opens at today and is sent to the server as soon as the user picks another one.
 * The caller's "确定" sends the shelf request itself.
 */
export function HouseOnStateDialog({ rentUnitCode, houseKind, bean }: HouseOnStateDialogProps): ReactNode {
  const navigator = useNavigator();
  const liveTime = useRef<string | null>(null);
  liveTime.current ??= dayText(new Date());
  // A failed update keeps the picked date without a redraw (it shows at the next one) and says so.
  const [, redraw] = useState(0);

  // the date picker's code comes with its first opening
  const pickDate = (): void =>
    withCode(
      () => Promise.all([import('@lumio/picker/lmx_date_picker'), import('@lumio/picker/lmx_date_picker_theme')]),
      ([{ LmxDatePicker, DateTimePickerMode }, { DateTimePickerTheme }]) => showPicker(LmxDatePicker, DateTimePickerMode.date, DateTimePickerTheme.Default),
    );

  const showPicker = (
    LmxDatePicker: typeof import('@lumio/picker/lmx_date_picker').LmxDatePicker,
    pickerMode: import('@lumio/picker/lmx_date_picker').DateTimePickerMode,
    pickerTheme: import('@lumio/picker/lmx_date_picker_theme').DateTimePickerTheme,
  ): void => {
    LmxDatePicker.showDatePicker(navigator, {
      pickerMode,
      dateFormat: 'yyyy年,MM月,dd日',
      pickerTheme,
      minDateTime: new Date(),
      maxDateTime: LATEST_MOVE_IN,
      onConfirm: (date: Date) => {
        const text = dayText(date);
        liveTime.current = text;
        const params = { liveTime: text, rentUnitCode };
        const owner = RunnerUtil.pageOwner();
        const onSuccess = (): void => redraw((n) => n + 1);
        // the date stays picked, but the user hears that it was not stored (while the list lives)
        const onFail = (_code: number | null, msg: string | null): void => {
          if (!owner.gone) RequestNetUtil.showErrorToast(msg, navigator);
        };
        if (houseKind === HOUSE_KIND_DECENTRALIZED) HousingService.updateLiveTime(navigator, params, onSuccess, onFail);
        else HouseListApiManager.updateLiveTime(navigator, params, onSuccess, onFail);
      },
    });
  };

  return (
    <div className={styles.body}>
      <div className={styles.title}>上架房源</div>
      <div className={styles.row}>
        <span>月租金:</span>
        <span>{orDash(bean?.priceValue)}</span>
      </div>
      <div className={styles.row}>
        <span>可入住时间:</span>
        <button type="button" className={styles.date} onClick={pickDate}>
          {liveTime.current}
        </button>
      </div>
    </div>
  );
}
