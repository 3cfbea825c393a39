import { createElement } from 'react';
import { FlutterError } from '@platform/flutter_error';
import { AssetImage } from '@lumio/utils/lmx_asset_image';
import { LmxToast, TOAST_GRAVITY_CENTER } from '@lumio/utils/lmx_toast';
import { QVASFltNetworkPlugin } from '../plugin/network_plugin';
import { FirstReads, FirstRequest, type NetMethod } from '../plugin/net_prefetch';
import { LogCollectUtil, LogTag, maskPersonalText } from '../util/log_collect_util';
import { DataConvertFactory, isJsonMap, type BaseBean, type BaseBeanData, type FromJsonCall, type JsonMap } from './base_bean';
import { PageOwner } from '../router/page_owner';
import { LoadingDialog } from './loading_dialog';
import { consoleLog } from '@platform/console_log';
import { nextTask } from '@platform/scheduler';

export { BaseBean, DataConvertFactory, ListBean } from './base_bean';
export { BaseListBean } from './base_list_bean';
export type { BaseBeanData, FromJsonCall, JsonMap } from './base_bean';

/** A request's parameters: values the host's codec carries (text, numbers, booleans, lists, maps). */
export type RequestParams = Readonly<Record<string, unknown>> | null | undefined;

export { FirstReads, FirstRequest };

/**
 * What a request asks for: its parameters, or one of the page's first requests (sent by the
 * page's first function), whose answer is read instead of sending anything. A first request of
 * another method or path than the call's is a fault of the calling screen: the call fails.
 */
export type Ask = RequestParams | FirstRequest;

type NetType = 'GET' | 'POST_FORM' | 'POST_JSON';

const NET_ERROR = '网络异常';

const METHOD_OF: Readonly<Record<NetType, NetMethod>> = { GET: 'getNetData', POST_FORM: 'postFormNetData', POST_JSON: 'postJsonNetData' };

/** The parameters of an ask, as a failure's log entry names them. */
function paramsOf(ask: Ask): RequestParams {
  return ask instanceof FirstRequest ? ask.params : ask;
}

function send(kind: NetType, url: string, ask: Ask): Promise<unknown> {
  if (ask instanceof FirstRequest) {
    if (ask.method !== METHOD_OF[kind] || ask.url !== url) {
      return Promise.reject(new Error(`the first request ${ask.method} ${ask.url} was read as ${METHOD_OF[kind]} ${url}`));
    }
    return QVASFltNetworkPlugin.answerOf(ask);
  }
  const params = ask;
  switch (kind) {
    case 'GET':
      return QVASFltNetworkPlugin.getNetData(url, params);
    case 'POST_FORM':
      return QVASFltNetworkPlugin.postFormNetData(url, params);
    case 'POST_JSON':
      return QVASFltNetworkPlugin.postJsonNetData(url, params);
  }
}

function requireText(answer: unknown): string {
  if (typeof answer !== 'string') throw new TypeError(`the host answered ${answer === null ? 'null' : typeof answer}, not the reply text`);
  return answer;
}

function decodeMap(text: string): JsonMap {
  const json: unknown = JSON.parse(text);
  if (!isJsonMap(json)) throw new TypeError('the reply is not a JSON object');
  return json;
}

/**
 * Reply texts from this length on (a list page of a thousand tall rows, a megabyte) are decoded in
 * tasks of their own. Below it the bridge's parse, the reply's parse and its conversion together
 * stay well short of a long task, and each turn of tasks would let frames in before the first
 * rows are drawn.
 */
export const LARGE_REPLY_CHARS = 1_000_000;

/**
 * The envelope of a reply text. A large reply is parsed and then converted each in a task of its
 * own, after the task that received it: together they would hold the page up for one long task,
 * which a tap or a frame would wait behind. A small one is decoded at once, as it came.
 */
function decodeReply<T>(text: string, fromJsonCall: FromJsonCall<T> | null | undefined): BaseBean<T> | Promise<BaseBean<T>> {
  if (text.length < LARGE_REPLY_CHARS) return DataConvertFactory.Json2BaseDataBean(text, fromJsonCall);
  return decodeLargeReply(text, fromJsonCall);
}

async function decodeLargeReply<T>(text: string, fromJsonCall: FromJsonCall<T> | null | undefined): Promise<BaseBean<T>> {
  await nextTask();
  const json = DataConvertFactory.decodeReplyMap(text);
  await nextTask();
  return DataConvertFactory.Map2BaseDataBean(json, fromJsonCall);
}

function failureText(e: unknown): string {
  return maskPersonalText(String(e));
}

/**
 * Logs a failed request with its parameters and the failure under "exception". The entry gets a
 * copy: the caller's map is often reused for a retry or the next page and must not carry the
 * failure text to the back-end.
 */
function logFailure(url: string, ask: Ask, e: unknown): void {
  LogCollectUtil.msg(LogTag.net, `url = ${url}`, { params: { ...(paramsOf(ask) ?? {}), exception: String(e) } });
}

/**
 * A failure of the caller's own callback is a fault of the calling screen, not of the network:
 * it is reported as the error it is, and the user sees no "网络异常".
 */
function runCallback<D>(callBack: (data: D) => unknown, data: D, url: string): void {
  const report = (exception: unknown): void =>
    FlutterError.reportError({
      exception,
      stack: exception instanceof Error ? (exception.stack ?? null) : null,
      library: 'request layer',
      context: `handling the reply of ${url}`,
    });
  try {
    const result = callBack(data);
    if (result instanceof Promise) result.catch(report);
  } catch (e) {
    report(e);
  }
}

export interface GetDataOptions<T = unknown> {
  /** accepted for the callers' sake; requests do not need it */
  context?: unknown;
  params?: Ask;
  /**
   * Reads a long reply's start on the caller's own terms (a list page's first rows, the rest left
   * for later); null lets the reply be decoded whole, as without it. What it throws fails the
   * request as a reply that does not decode.
   */
  readHead?: (text: string) => BaseBean<T> | null;
}

export interface LoadingOptions<T> {
  fromJsonCall?: FromJsonCall<T> | null;
  isShowLoading?: boolean;
  params?: Ask;
}

/**
 * The module's one road to the back-end: a relative path and a parameter map go to the host's
 * network channel, the reply text becomes the envelope. Failures never cross this API as
 * exceptions: plain requests yield null, loading requests toast, and both log the failure.
 */
export class RequestNetUtil {
  /** GET; the envelope whatever its code, or null when the request or its decoding failed. */
  static getData<T>(fromJsonCall: FromJsonCall<T> | null | undefined, url: string, options: GetDataOptions<T> = {}): Promise<BaseBean<T> | null> {
    return RequestNetUtil.handleRequest(fromJsonCall, options.params, 'GET', url, false, options.readHead);
  }

  static postJsonData<T>(params: Ask, url: string, options: { fromJsonCall?: FromJsonCall<T> | null } = {}): Promise<BaseBean<T> | null> {
    return RequestNetUtil.handleRequest(options.fromJsonCall, params, 'POST_JSON', url);
  }

  static postFormData<T>(params: Ask, url: string, options: { fromJsonCall?: FromJsonCall<T> | null } = {}): Promise<BaseBean<T> | null> {
    return RequestNetUtil.handleRequest(options.fromJsonCall, params, 'POST_FORM', url);
  }

  /** GET; the whole decoded reply map, or null. The reply must still be a well-formed envelope. */
  static getOriginalData(params: Ask, url: string): Promise<JsonMap | null> {
    return RequestNetUtil.handleRequest(null, params, 'GET', url, true);
  }

  static postOriginalData(params: Ask, url: string): Promise<JsonMap | null> {
    return RequestNetUtil.handleRequest(null, params, 'POST_JSON', url, true);
  }

  /**
   * GET that calls back only on success (code 0) with the envelope's data, or with the whole
   * reply map when `isOriginalData` is set; a failure is toasted instead. Completes as soon as the
   * request is started.
   */
  static getDataLoading(
    callBack: (data: JsonMap) => unknown,
    context: unknown,
    url: string,
    options: LoadingOptions<unknown> & { isOriginalData: true },
  ): Promise<void>;
  static getDataLoading<T>(
    callBack: (data: BaseBeanData<T> | null) => unknown,
    context: unknown,
    url: string,
    options?: LoadingOptions<T> & { isOriginalData?: false },
  ): Promise<void>;
  static getDataLoading<T>(
    callBack: (data: never) => unknown,
    context: unknown,
    url: string,
    options: LoadingOptions<T> & { isOriginalData?: boolean } = {},
  ): Promise<void> {
    return RequestNetUtil.handleRequestLoading(
      callBack as (data: unknown) => unknown,
      context,
      options.fromJsonCall,
      options.isShowLoading ?? false,
      options.params,
      'GET',
      url,
      options.isOriginalData ?? false,
    );
  }

  /** JSON POST as a success signal: the callback always receives null. */
  static postDataLoading(
    callBack: (data: null) => unknown,
    context: unknown,
    params: Ask,
    url: string,
    options: { isShowLoading?: boolean } = {},
  ): Promise<void> {
    return RequestNetUtil.handleRequestLoading(
      callBack as (data: unknown) => unknown,
      context,
      null,
      options.isShowLoading ?? false,
      params,
      'POST_JSON',
      url,
    );
  }

  static postFormLoading<T>(
    callBack: (data: BaseBeanData<T> | null) => unknown,
    context: unknown,
    isShowLoading: boolean,
    params: Ask,
    url: string,
    options: { fromJsonCall?: FromJsonCall<T> | null } = {},
  ): Promise<void> {
    return RequestNetUtil.handleRequestLoading(
      callBack as (data: unknown) => unknown,
      context,
      options.fromJsonCall,
      isShowLoading,
      params,
      'POST_FORM',
      url,
    );
  }

  /**
   * The failure toast of the request layer, also used by screens for their own failures. A
   * failure without a text still tells the user: "网络异常".
   */
  static showErrorToast(message: string | null | undefined, context: unknown): void {
    LmxToast.show(message || '网络异常', context, {
      preIcon: createElement(AssetImage, { name: 'assets/images/icon_toast_fail.png', scale: 3 }),
      gravity: TOAST_GRAVITY_CENTER,
      duration: 1,
    });
  }

  private static handleRequest<T>(
    fromJsonCall: FromJsonCall<T> | null | undefined,
    params: Ask,
    kind: NetType,
    url: string,
    isOriginalData?: false,
    readHead?: (text: string) => BaseBean<T> | null,
  ): Promise<BaseBean<T> | null>;
  private static handleRequest(fromJsonCall: null, params: Ask, kind: NetType, url: string, isOriginalData: true): Promise<JsonMap | null>;
  private static async handleRequest<T>(
    fromJsonCall: FromJsonCall<T> | null | undefined,
    params: Ask,
    kind: NetType,
    url: string,
    isOriginalData = false,
    readHead?: (text: string) => BaseBean<T> | null,
  ): Promise<BaseBean<T> | JsonMap | null> {
    try {
      const text = requireText(await send(kind, url, params));
      const decoded = readHead?.(text) ?? decodeReply(text, fromJsonCall);
      const bean = decoded instanceof Promise ? await decoded : decoded;
      return isOriginalData ? decodeMap(text) : bean;
    } catch (e) {
      logFailure(url, params, e);
      consoleLog.log(`RequestNetUtil Error: ${failureText(e)}`);
      consoleLog.log(`RequestNetUtil Error: ${maskPersonalText(e instanceof Error ? (e.stack ?? '') : '')}`);
      return null;
    }
  }

  private static handleRequestLoading<T>(
    callBack: (data: unknown) => unknown,
    context: unknown,
    fromJsonCall: FromJsonCall<T> | null | undefined,
    isShowLoading: boolean,
    params: Ask,
    kind: NetType,
    url: string,
    isOriginalData = false,
  ): Promise<void> {
    // the page on top when the request starts; once it has gone, its reply is not shown
    const owner = PageOwner.current();
    const dialog = new LoadingDialog(context);
    if (isShowLoading) dialog.show();
    void (async () => {
      let data: unknown;
      try {
        const text = requireText(await send(kind, url, params));
        dialog.dismiss();
        if (owner.gone) return;
        const decoded = decodeReply(text, fromJsonCall);
        const bean = decoded instanceof Promise ? await decoded : decoded;
        if (owner.gone) return;
        if (bean.errorCode !== 0) {
          RequestNetUtil.showErrorToast(bean.msg ?? NET_ERROR, context);
          return;
        }
        data = isOriginalData ? decodeMap(text) : bean.data;
      } catch (e) {
        dialog.dismiss();
        if (!owner.gone) RequestNetUtil.showErrorToast(NET_ERROR, context);
        logFailure(url, params, e);
        consoleLog.log(`RequestNetUtil Error: ${failureText(e)}`);
        return;
      }
      runCallback(callBack, data, url);
    })();
    return Promise.resolve();
  }
}
