// @vitest-environment node
import path from 'node:path';
import { ESLint } from 'eslint';
import { describe, expect, it } from 'vitest';

/**
 * Runs the project's own lint over small sources and checks which imports its import rules refuse
 * and which they let pass. Every case goes through one helper, which lints either a fixture on
 * disk or a text handed in under a path, and keeps only the problems of the import rules. The path
 * matters as much as the text, since the same import can be right in one folder and refused in
 * another. The cases share one ESLint instance, rooted one folder above this script.
 */
const root = path.resolve(path.dirname(new URL(import.meta.url).pathname), '..');
// The project's own lint configuration; the fixtures under test/lint_fixtures are ignored by a plain
// `npm run lint` and linted here on purpose.
const eslint = new ESLint({ cwd: root, ignore: false });

/**
 * Answers the import rules' problems as `rule: message` strings. Without `text` the file is read
 * from disk. With it, `file` need not exist: the path stands for where the text would lie, which
 * picks the configuration and is the base of relative imports. An empty string still counts as a
 * text, since the check is against undefined.
 */
async function problems(file: string, text?: string): Promise<string[]> {
  const abs = path.join(root, file);
  const [result] = text === undefined ? await eslint.lintFiles([abs]) : await eslint.lintText(text, { filePath: abs });
  // Problems of other rules are dropped, so a fixture need not satisfy the rest of the lint. A
  // message without a rule, such as a parse error with its null ruleId, is dropped too, and no
  // result at all gives an empty list.
  return (result?.messages ?? []).filter((m) => m.ruleId?.startsWith('imports/')).map((m) => `${m.ruleId}: ${m.message}`);
}

// each case lints with the project's whole configuration, seconds of work that a busy machine stretches
describe('the import rules of the lint', { timeout: 60_000 }, () => {
  it('refuses both files of an import circle, naming the road, and lets a type-only way back pass', async () => {
    // The road starts and ends at the linted file, so a circle of two files shows three names. The
    // whole text is compared: a change to the rule's wording has to be made here as well.
    expect(await problems('test/lint_fixtures/circle_a.ts')).toEqual([
      'imports/no-import-cycle: import circle: test/lint_fixtures/circle_a.ts -> test/lint_fixtures/circle_b.ts -> test/lint_fixtures/circle_a.ts. Move the shared types into a file of their own, pass a registry in, or merge the two files.',
    ]);
    // Seen from the other file the same circle is again a single problem; here the count is
    // enough.
    expect(await problems('test/lint_fixtures/circle_b.ts')).toHaveLength(1);
    // A type-only import is erased by the build and adds no edge to the import graph, so this pair
    // closes no circle at run time. Both ends are linted because a circle is reported in each file
    // that takes part.
    expect(await problems('test/lint_fixtures/type_back_a.ts')).toEqual([]);
    expect(await problems('test/lint_fixtures/type_back_b.ts')).toEqual([]);
  });

  // Each row holds the case's name, the path the text is linted under, the text, and a pattern for
  // the expected message. For example, `../../house/helper/house_paths` seen from
  // lib/biz/home/page climbs to lib/biz and lands in lib/biz/house, so the home area is refused
  // the house area. Some patterns also hold the resolved path with an extension that the specifier
  // lacks (`home_page` becomes home_page.tsx), so those rows depend on the real file and change
  // when it is moved or renamed.
  it.each([
    ['the kit imports the app', 'lumio/fixture_view.tsx', "import { RunnerUtil } from '@lib/kit/router/runner_util';\nexport const x = RunnerUtil;", /lumio\/ may not import lib\//],
    ['the kit imports func_widget', 'lumio/fixture_view.tsx', "import { LmxSwiper } from '@func_widget/lmx_swiper';\nexport const x = LmxSwiper;", /lumio\/ may not import func_widget\//],
    ['the platform imports monitoring', 'platform/fixture.ts', "import { PageManager } from '@monitoring/performance/core/page_manager';\nexport const x = PageManager;", /platform\/ may not import monitoring\//],
    ['a type import crosses a layer too', 'host_runner/fixture.ts', "import type { LmxColor } from '@lumio/res/lumio_color';\nexport type X = LmxColor;", /host_runner\/ may not import lumio\//],
    ['a helper imports a widget', 'lib/biz/house/helper/fixture.tsx', "import { HouseInfoCard } from '../widget/house_info_card';\nexport const x = HouseInfoCard;", /a helper may not import a widget/],
    ['a widget imports a page', 'lib/biz/house/widget/fixture.tsx', "import { HousingPage } from '@lib/biz/house/page/housing_page';\nexport const x = HousingPage;", /a widget may not import a page/],
    ['a widget imports a page\'s CSS', 'lib/biz/house/widget/fixture.tsx', "import styles from '../page/house_list_page.module.css';\nexport const x = styles;", /a widget may not import a page \(lib\/biz\/house\/page\/house_list_page.module.css\)/],
    ['a bean imports a helper', 'lib/biz/house/bean/fixture.ts', "import { HousingService } from '../helper/housing_service';\nexport const x = HousingService;", /a bean may not import a helper/],
    ['a screen takes a type from the page registry', 'lib/biz/house/page/fixture_page.tsx', "import type { PageFile } from '@lib/page_code';\nexport type X = PageFile;", /may not import the page registry/],
    ['a screen reads the route table', 'lib/biz/house/page/fixture_page.tsx', "import { pageStarts } from '@lib/page_registry';\nexport const x = pageStarts;", /may not import the page registry/],
    ['the kit imports an area', 'lib/kit/router/fixture.ts', "import { HousingService } from '@lib/biz/house/helper/housing_service';\nexport const x = HousingService;", /the kit may not import a business area \(lib\/biz\/house\/helper\/housing_service.ts\)/],
    ['the kit takes a type of an area', 'lib/kit/widget/fixture.tsx', "import type { HouseDetailBean } from '@lib/biz/house/bean/house_detail_bean';\nexport type X = HouseDetailBean;", /the kit may not import a business area/],
    ['the kit loads an area\'s page', 'lib/kit/router/fixture.ts', "export const load = () => import('@lib/biz/house/page/house_list_page');", /the kit may not import a business area/],
    ['an area imports another area\'s page', 'lib/biz/house/page/fixture_page.tsx', "import { HomePage } from '@lib/biz/home/page/home_page';\nexport const x = HomePage;", /the house area may not import the home area \(lib\/biz\/home\/page\/home_page.tsx\)/],
    ['an area takes a type of another area', 'lib/biz/busioppo/widget/fixture.tsx', "import type { ContractListDataBean } from '@lib/biz/contract/bean/contract_list_beans';\nexport type X = ContractListDataBean;", /the busioppo area may not import the contract area/],
    ['a relative import climbs into another area', 'lib/biz/home/page/fixture_page.tsx', "import { HousePaths } from '../../house/helper/house_paths';\nexport const x = HousePaths;", /the home area may not import the house area/],
    ['an area loads another area\'s page', 'lib/biz/home/page/fixture_page.tsx', "export const load = () => import('@lib/biz/mine/page/mine_page');", /the home area may not import the mine area/],
    ['a test of an area imports another area', 'lib/biz/home/bean/fixture.test.ts', "import { managerContact } from '@lib/biz/mine/page/mine_page';\nexport const x = managerContact;", /the home area may not import the mine area/],
    ['a test mocks a module of another area', 'lib/biz/house/helper/fixture.test.ts', "import { vi } from 'vitest';\nvi.mock('@lib/biz/contract/manager/contract_api_manager');", /the house area may not import the contract area/],
    ['the shared folder imports an area', 'lib/biz/common/helper/fixture.ts', "import { HousingService } from '@lib/biz/house/helper/housing_service';\nexport const x = HousingService;", /lib\/biz\/common, which every area imports, may not import an area \(lib\/biz\/house\/helper\/housing_service.ts\)/],
    ['a bean of the shared folder imports its helper', 'lib/biz/common/bean/fixture.ts', "import { LocationInfoHelper } from '../helper/location_info_helper';\nexport const x = LocationInfoHelper;", /a bean may not import a helper/],
    ['a test of the kit imports an area', 'lib/kit/util/fixture.test.ts', "import { HousingService } from '@lib/biz/house/helper/housing_service';\nexport const x = HousingService;", /the kit may not import a business area/],
    ['a relative import leaves its folder', 'lumio/fixture.ts', "import { addPostFrameCallback } from '../platform/scheduler';\nexport const x = addPostFrameCallback;", /relative import that leaves lumio\//],
    // the climbing path is put together so that the text of this test holds no climbing import itself
    ['a climb of three folders', 'lib/biz/house/page/apartment/fixture.ts', `import { RunnerUtil } from '${'../'.repeat(4)}kit/router/runner_util';\nexport const x = RunnerUtil;`, /climbs out/],
  ])('refuses it when %s', async (_case, file, text, message) => {
    const found = await problems(file, text);
    // One matching problem is enough, as an import may break more than one rule at once. The
    // joined list is the failure message, showing what the lint said instead. The patterns carry
    // no `g` flag, which would make `test` remember its position from one problem to the next.
    expect(found.some((p) => message.test(p)), found.join('\n')).toBe(true);
  });

  it('lets the imports that point the right way pass', async () => {
    // Seen from a page of the house area: a page, a widget and a helper of the same area, then
    // lumio, platform, the kit and the shared folder. The last two lines use every imported name,
    // MapPageProps as a type and the others as values.
    const text = [
      "import { HousingPage } from '@lib/biz/house/page/housing_page';",
      "import { HouseInfoCard } from '../widget/house_info_card';",
      "import { HousingService } from '../helper/housing_service';",
      "import { LmxToast } from '@lumio/utils/lmx_toast';",
      "import { addPostFrameCallback } from '@platform/scheduler';",
      "import type { MapPageProps } from '@lib/kit/router/map_page_props';",
      "import { sendFirst } from '@lib/kit/plugin/net_prefetch';",
      "import { HouseInfoEnumHelper } from '@lib/biz/common/helper/house_info_enum_helper';",
      "import { CommonBodyWidget } from '@lib/kit/widget/common_body_widget';",
      'export type Props = MapPageProps;',
      'export const all = [HousingPage, HouseInfoCard, HousingService, LmxToast, addPostFrameCallback, sendFirst, HouseInfoEnumHelper, CommonBodyWidget];',
    ].join('\n');
    expect(await problems('lib/biz/house/page/fixture_page.tsx', text)).toEqual([]);
    // the shared folder keeps the layer ranks inside itself and stands on the kit
    const shared = [
      "import { HouseInputEnumBean } from '../bean/house_input_enum_bean';",
      "import { RequestNetUtil } from '@lib/kit/network/request_net_util';",
      'export const all = [HouseInputEnumBean, RequestNetUtil];',
    ].join('\n');
    // This is the allowed direction of a pair refused in the table above: a helper may import a
    // bean, while a bean may not import a helper.
    expect(await problems('lib/biz/common/helper/fixture.ts', shared)).toEqual([]);
  });
});
