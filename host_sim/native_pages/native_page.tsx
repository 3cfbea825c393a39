/*
 * Chooses what to draw from the container's url and gives each page a way to close. Picture routes
 * go to PicturePage; the others sit in NativeFrame with a ResultCloser, which turns typed JSON
 * into the result map for sim.closeContainer. A web page whose address contains the order path
 * also gets PayOrder, which asks the simulated back-end before it closes anything. Refusals and
 * parse errors live in the component's own state and leave the container open.
 */
import { useState } from 'react';
import type { CodecValue } from '../wire';
import { isCodecMap } from '../container_stack';
import { NATIVE_PAGES } from '../routes';
import { NativeFrame, type NativePageProps } from './native_frame';
import styles from './native_page.module.css';
import { PicturePage } from './picture_page';

/** Closes with a result map typed in by hand, or without a result. */
function ResultCloser({ sim, container, initial }: NativePageProps & { initial: string }) {
  // `initial` is read on the first render alone: changing the prop later does not replace the text
  // in the box.
  const [text, setText] = useState(initial);
  const [error, setError] = useState<string | null>(null);
  const close = (): void => {
    let result: unknown;
    try {
      // An emptied box is not taken as {}: JSON.parse throws on it and the page stays open with
      // the error. Closing with nothing is left to the other button.
      result = JSON.parse(text);
    } catch (e) {
      setError(`Not JSON: ${e instanceof Error ? e.message : String(e)}`);
      return;
    }
    // Text can be valid JSON and still no map: 5 parses without an error and is stopped here.
    if (!isCodecMap(result)) {
      setError('The result must be a JSON object.');
      return;
    }
    void sim.closeContainer(container.uniqueId, result);
  };
  return (
    <>
      <label className={styles.caption} htmlFor={`result-${container.uniqueId}`}>
        Result map to hand back
      </label>
      <textarea id={`result-${container.uniqueId}`} className={styles.result} value={text} onChange={(e) => setText(e.target.value)} spellCheck={false} />
      {error && <div className={styles.error}>{error}</div>}
      <div className={styles.actions}>
        <button type="button" className={styles.secondary} onClick={() => void sim.closeContainer(container.uniqueId)}>
          关闭（无结果）
        </button>
        <button type="button" className={styles.primary} onClick={close}>
          返回结果
        </button>
      </div>
    </>
  );
}

/**
 * The host's Ombrel order page: paying pays the booth's order at the back-end (its points are spent
 * then) and closes the page with the success flag; an iOS host also closes the ordering page. A
 * payment the back-end refuses shows its message, and the page stays.
 */
const ORDER_PAGE = '/channel_page_v2/ombrel/order';

function PayOrder({ sim, container, address }: NativePageProps & { address: string }) {
  const [refused, setRefused] = useState<string | null>(null);
  const pay = async (): Promise<void> => {
    // The base matters only for a relative address: /channel_page_v2/ombrel/order?skuCode=A1
    // yields A1, while a full address keeps its own host. Nothing is loaded from it. An address
    // without skuCode sends an empty code and leaves the verdict to the back-end.
    const skuCode = new URL(address, 'https://h5.invalid').searchParams.get('skuCode') ?? '';
    const reply = await sim.webPageRequest('sim/ombrel/pay', { skuCode });
    // Any code but 0 counts as a refusal. Returning here keeps the container and its button, so
    // paying can be tried again.
    if (reply.errorCode !== 0) {
      setRefused(reply.msg);
      return;
    }
    // The close is awaited before the iOS call, so the module is asked to close its own page after
    // this one has handed over the success flag, not while it is still closing.
    await sim.closeContainer(container.uniqueId, { isOmbreOrderSuccess: true });
    if (sim.platform === 'ios') await sim.callModule('apartment_base_plugin', 'closePage', null);
  };
  return (
    <>
      {refused !== null && (
        <div className={styles.error} data-sim-pay-refused="">
          {refused}
        </div>
      )}
      <div className={styles.actions}>
        <button type="button" className={styles.primary} onClick={() => void pay()} data-sim-pay="">
          支付成功
        </button>
      </div>
    </>
  );
}

/**
 * The parameters are whatever the opener sent, so the shape is checked first. Null makes the page
 * show "(no url)" and leaves PayOrder out.
 */
function urlOf(v: CodecValue): string | null {
  return isCodecMap(v) && typeof v.url === 'string' ? v.url : null;
}

/** One simulated native page of the host, chosen by its route. */
export function NativePage(props: NativePageProps) {
  const { container } = props;
  switch (container.url) {
    case NATIVE_PAGES.gallery:
    case NATIVE_PAGES.galleryCrop:
    case NATIVE_PAGES.cameraCrop:
      return <PicturePage {...props} />;
    case NATIVE_PAGES.webPage: {
      const address = urlOf(container.urlParams);
      return (
        <NativeFrame {...props}>
          <div className={styles.caption}>The host's web container would load:</div>
          <div className={styles.address}>{address ?? '(no url)'}</div>
          {address?.includes(ORDER_PAGE) && <PayOrder {...props} address={address} />}
          <ResultCloser {...props} initial={'{"isRefresh": true}'} />
        </NativeFrame>
      );
    }
    case NATIVE_PAGES.imChat:
    case NATIVE_PAGES.imAutoReply:
      return (
        <NativeFrame {...props}>
          <div className={styles.bubble}>{container.url === NATIVE_PAGES.imChat ? '您好，请问这套房源还在吗？' : '自动回复：您好，我稍后回复您。'}</div>
          <ResultCloser {...props} initial="{}" />
        </NativeFrame>
      );
    // A url without a case of its own still gets the frame and a closer, so its container can be
    // closed with a result.
    default:
      return (
        <NativeFrame {...props}>
          <ResultCloser {...props} initial="{}" />
        </NativeFrame>
      );
  }
}
