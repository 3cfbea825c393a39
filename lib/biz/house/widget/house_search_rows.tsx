/*
 * Draws two stateless pieces for the house search pages: a tappable suggestion row and a title bar
 * with a back button. Both take what they show from their props and hand each tap back through a
 * callback, so the page that uses them decides what a choice or a step back does.
 */
import type { CSSProperties, ReactNode } from 'react';
import { AssetImage } from '@lumio/utils/lmx_asset_image';
import { HighLightWidget, type EdgeInsets } from '@lib/kit/widget/high_light_widget';
import { Tapped } from '@lib/kit/widget/tapped';
import styles from './house_search.module.css';

/**
 * The two styles differ only in colour; with the same size and weight, a highlighted match sits
 * evenly in its line.
 */
const ROW_TEXT: CSSProperties = { color: '#101010', fontSize: 16, fontWeight: 600 };
const ROW_MATCH: CSSProperties = { color: '#5472E3', fontSize: 16, fontWeight: 600 };

/** One suggestion row: the text with the search text highlighted, tappable. */
export function SearchHighlightRow({
  text,
  keyword,
  onTap,
  padding,
  children,
}: {
  text: string;
  keyword: string;
  onTap: () => void;
  padding?: EdgeInsets;
  /**
   * Extra content under the text line; it sits inside the same Tapped.
   */
  children?: ReactNode;
}) {
  return (
    <Tapped onTap={onTap}>
      <div data-search-row="">
        <HighLightWidget text={text} keyword={keyword} normalStyle={ROW_TEXT} highlightStyle={ROW_MATCH} maxLines={1} overflow="ellipsis" padding={padding} />
        {children}
      </div>
    </Tapped>
  );
}

/** The header of the full-screen pickers: back icon, centred bold title, an empty box to balance. */
export function SearchHeaderBar({ title, onBack }: { title: string; onBack: () => void }) {
  return (
    <div className={styles.header}>
      <button type="button" className={styles.headerButton} aria-label="返回" onClick={onBack}>
        <AssetImage name="assets/images/icon_back.png" width={20} height={20} />
      </button>
      <span className={styles.title}>{title}</span>
      <span className={styles.headerSpacer} />
    </div>
  );
}
