/**
 * Report categories of custom reports; a report carries the member's number. The module uses
 * `rentb` (its own package) and `defalutApp` (no white-map key matched); the others are kept so
 * that every number means the same to the host as to the other apps that report to it.
 */
export enum CustomSortType {
  unknown = 0,
  network = 1,
  render = 2,
  router = 3,
  plugin = 4,
  uiKit = 5,
  listTemplate = 6,
  viewModel = 7,
  rentb = 8,
  house = 9,
  contract = 10,
  customer = 11,
  promote = 12,
  approve = 13,
  home = 14,
  im = 15,
  bluetooth = 16,
  picture = 17,
  thirdParty = 18,
  defalutApp = 19,
}
