/*
 * Runs the template requests against a fake host and checks what each call gives and what the user
 * is told. A test first sets the network answer with `reply`, then awaits the call through `run`,
 * and last reads the toast from the document. Three outcomes are kept apart: a record, none with a
 * toast, and none in silence when a successful reply has no data.
 */
import { act } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { flushHost, fakeHostPerTest } from '@test/fake_host';
import { TemplateConfigApi } from './template_config_api';

const NET = 'flutter_as_network_plugin';
const category = (name: string) => ({ upLevelName: name, upLevelType: 1, categoryInfoList: [] });

describe('TemplateConfigApi', () => {
  const host = fakeHostPerTest();
  const toast = (): string | null => document.querySelector('[data-toast]')?.textContent ?? null;
  // A string goes out as it is and everything else as JSON text, so a test can also answer with
  // text that is no JSON.
  const reply = (data: unknown) => host.current.on(NET, 'getNetData', () => (typeof data === 'string' ? data : JSON.stringify(data)));
  // The await and the flush sit inside act so that a toast raised by the call is rendered before
  // the test looks for it. The result leaves through `out`, as the callback itself returns
  // nothing.
  const run = async <T>(p: Promise<T>): Promise<T> => {
    let out: T | undefined;
    await act(async () => {
      out = await p;
      await flushHost();
    });
    return out as T;
  };

  beforeEach(() => {
    host.current.on('trace_gather', 'logData', () => null);
    // The unreadable-reply path writes a log line; the mock keeps it out of the test output.
    vi.spyOn(console, 'log').mockImplementation(() => {});
  });

  it('asks for an account configuration by type and reads its record', async () => {
    reply({ errorCode: 0, msg: '成功', data: { id: 1, configureType: 'revaHouseRenterConfigs', configureContent: { revaHouseRenterConfigs: [{ attrKey: 'nopet', attrValue: '无宠物' }] } } });
    const bean = await run(TemplateConfigApi.getHouseRenterConfigs({}));
    expect(bean?.itemList.map((i) => i.attrValue)).toEqual(['无宠物']);
    expect(host.current.callsTo(NET, 'getNetData')[0]?.args).toEqual({
      url: '/promote/accountConfigure/getAccountConfigure',
      params: { configureType: 'revaHouseRenterConfigs' },
    });
    expect(toast()).toBeNull();
  });

  // The reply's own message wins when there is one; code 7 without a message falls back to "网络异常".
  // The first case has error code 0 and is still toasted, because its content can't be read.
  it.each([
    ['an unreadable reply', { errorCode: 0, data: { configureContent: { list: [{ isDefault: 1 }] } } }, '网络异常'],
    ['an error code with a message', { errorCode: 7, msg: '配置不存在' }, '配置不存在'],
    ['an error code without one', { errorCode: 7 }, '网络异常'],
  ])('toasts %s and gives none', async (_name, body, text) => {
    reply(body);
    expect(await run(TemplateConfigApi.getHouseDescTemplate({}))).toBeNull();
    expect(toast()).toContain(text);
  });

  // Error code 0 passes the request check, and absent data ends in null before the check of its
  // kind, which is the one that toasts.
  it('gives none without a toast when the data is absent', async () => {
    reply({ errorCode: 0 });
    expect(await run(TemplateConfigApi.getRentTemplateConfig({}))).toBeNull();
    expect(toast()).toBeNull();
  });

  // The selectors go by position, not by name: the deposit is element 1, so a list with one
  // category gives none even though the request succeeded. They can be passed around as bare
  // functions because they call each other through the class name and not through `this`.
  it.each([
    ['service', TemplateConfigApi.getServiceTemplateConfig, [category('服务类')], '服务类'],
    ['deposit of a one-element list', TemplateConfigApi.getCashTemplateConfig, [category('服务类')], null],
    ['deposit', TemplateConfigApi.getCashTemplateConfig, [category('服务类'), category('押金类')], '押金类'],
    ['utilities of an empty list', TemplateConfigApi.getWegeTemplateConfig, [], null],
  ])('category selector: %s', async (_name, select, list, expected) => {
    reply({ errorCode: 0, data: list });
    const bean = await run(select({}));
    expect(bean?.upLevelName ?? null).toBe(expected);
  });

  // The failed request yields null, which is turned into an empty list before element 0 is read,
  // so the selector gives none instead of throwing.
  it('selectors give none after a failed category request', async () => {
    reply({ errorCode: 3, msg: '无权限' });
    expect(await run(TemplateConfigApi.getServiceTemplateConfig({}))).toBeNull();
    await act(() => flushHost());
    expect(toast()).toContain('无权限');
  });

  // a configuration reply whose data is of another kind is unreadable: toasted, none, never thrown
  it.each([
    ['key-value template, data a text', () => TemplateConfigApi.getJointPublicConfigs({}), 'abc'],
    ['key-value template, data a list', () => TemplateConfigApi.getWholeHouseConfigs({}), [1, 2]],
    ['description template, data a number', () => TemplateConfigApi.getHouseDescTemplate({}), 7],
    ['rent template, data a text', () => TemplateConfigApi.getRentTemplateConfig({}), 'abc'],
    ['categories, data an object', () => TemplateConfigApi.getCategoryConfig({}, 'unit'), category('x')],
    ['category selector, data a text', () => TemplateConfigApi.getWegeTemplateConfig({}), 'abc'],
  ] as Array<[string, () => Promise<unknown>, unknown]>)('%s gives none', async (_name, call, data) => {
    // The data is wrapped in an envelope here, so even "abc" arrives as valid JSON with error code
    // 0, and what is tested is the kind of the data.
    reply({ errorCode: 0, msg: '成功', data });
    expect(await run(call())).toBeNull();
    expect(toast()).toContain('网络异常');
  });
});
