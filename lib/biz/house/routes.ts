import type { AreaRoutes } from '@lib/kit/router/page_start';
import { centralEditFirst } from './page/central_edit_first';
import { houseDescTemplateFirst } from './page/house_desc_template_first';
import { houseDetailFirst } from './page/house_detail_first';
import { houseListFirst } from './page/house_list_first';
import { jointHouseCreateFirst } from './page/joint_house_create_first';
import { jointHouseSupplementFirst } from './page/joint_house_supplement_first';
import { wholeHouseCreateFirst } from './page/whole_house_create_first';
import { wholeHouseSupplementFirst } from './page/whole_house_supplement_first';

// The routes of the house lists, the house detail, the house wizards and editors. Each route name (exactly, case included) comes
// with its page's file and view, how the page is handed the route's parameters, and its first
// requests. No view code: the module's first script starts a page's open with this table.
export const houseRoutes = [
  ['apartment://housingPage', { kind: 'flagAndMap', view: 'HouseListPage', file: 'lib/biz/house/page/house_list_page.tsx', first: houseListFirst, firstScreen: true }],
  ['apartment://housingSearchPage', { kind: 'map', view: 'HousingSearchPage', file: 'lib/biz/house/page/housing_search_page.tsx' }],
  ['apartment://house/edit/picture', { kind: 'map', view: 'HouseEditPicturePage', file: 'lib/biz/house/page/house_edit_picture_page.tsx' }],
  ['apartment://house/detail', { kind: 'map', view: 'HouseDetailPage', file: 'lib/biz/house/page/house_detail_page.tsx', first: houseDetailFirst }],
  ['apartment://central/house/detail', { kind: 'map', view: 'CentralEditPage', file: 'lib/biz/house/page/central_edit_page.tsx', first: centralEditFirst }],
  ['apartment://create/whole/house', { kind: 'plain', view: 'WholeHouseCreatePage', file: 'lib/biz/house/page/whole_house_create_page.tsx', first: wholeHouseCreateFirst }],
  ['apartment://supplement/whole/house', { kind: 'map', view: 'WholeHouseSupplementPage', file: 'lib/biz/house/page/whole_house_supplement_page.tsx', first: wholeHouseSupplementFirst }],
  ['apartment://create/joint/house', { kind: 'plain', view: 'JointHouseCreatePage', file: 'lib/biz/house/page/joint_house_create_page.tsx', first: jointHouseCreateFirst }],
  ['apartment://supplement/joint/house', { kind: 'map', view: 'JointHouseSupplementPage', file: 'lib/biz/house/page/joint_house_supplement_page.tsx', first: jointHouseSupplementFirst }],
  ['apartment://create/house/result', { kind: 'map', view: 'HouseCreateResultPage', file: 'lib/biz/house/page/house_create_result_page.tsx' }],
  ['apartment://houseDescTemplate', { kind: 'plain', view: 'HouseDescTemplatePage', file: 'lib/biz/house/page/house_desc_template_page.tsx', first: houseDescTemplateFirst }],
] as const satisfies AreaRoutes;
