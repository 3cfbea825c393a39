/*
 * Renders clue remarks as a chain of grey step rows in one card, or a placeholder when there are
 * none. Each row puts the operation time above either an audio player or the remark text, chosen
 * by `dataType`.
 */
import type { ReactElement } from 'react';
import { LmxMetaCommonCardTitle } from '@lumio/meta_widget/card_title/lmx_meta_card_title';
import { LmxMetaStepLineWidget } from '@lumio/meta_widget/steps/lmx_meta_step_line_widget';
import { DovAudioPlayerWidget } from '@lib/kit/widget/audio_player_widget';
import type { RemarkInformationItem } from '../bean/clue_detail_bean';
import styles from './clue_detail_cards.module.css';

/**
 * Both colours are the same grey and differ only in the top, alpha byte: ff is opaque, 00 is fully
 * transparent.
 */
const LINE = 0xffeeeeee;
const NO_LINE = 0x00eeeeee;

/** The remarks of a clue as a timeline; a voice remark plays in place. */
export function ClueRemarkCard({ list }: { list: readonly RemarkInformationItem[] }): ReactElement {
  // With three remarks, rows 0 and 1 get LINE and row 2 gets NO_LINE, so the timeline ends at its
  // last entry.
  return (
    <div className={styles.card} data-clue-remarks="">
      <LmxMetaCommonCardTitle title="备注信息" />
      {list.length === 0 ? (
        <div className={styles.empty}>暂无备注信息</div>
      ) : (
        list.map((item, i) => (
          <LmxMetaStepLineWidget
            key={i}
            isGrey
            lineColor={i === list.length - 1 ? NO_LINE : LINE}
            contentWidget={
              <div data-clue-remark="">
                <div className={styles.remarkTime}>{item.operationTime ?? ''}</div>
                {item.dataType === 1 ? (
                  <div className={styles.remarkAudio}>
                    <DovAudioPlayerWidget url={item.soundUrl ?? ''} />
                  </div>
                ) : (
                  <div className={styles.remarkText}>{item.remark || '--'}</div>
                )}
              </div>
            }
          />
        ))
      )}
    </div>
  );
}
