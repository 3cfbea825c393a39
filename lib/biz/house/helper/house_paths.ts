// The house service's back-end paths that a page's first requests or more than one helper ask,
// exactly as the server knows them. No view code: the registry sends the first requests of the
// house pages from the module's first script.
export const HousePaths = {
  /** a page of the decentralized house list */
  unitView: 'ziziz-saas-house/search/unit/view',
  /** a decentralized house with its units */
  houseDetail: 'ziziz-saas-house/api/decen/house/getHouseDetail',
  /** the contact rule of a house's listings */
  imByHouseCode: '/ziziz-saas-house/api/decen/house/getImByHouseCode',
  /** an account's templates by configure type */
  accountConfigure: '/promote/accountConfigure/getAccountConfigure',
  /** the business's house or unit configuration */
  businessConfig: '/ziziz-saas-house/configCenter/decen/getBusinessConfig',
  /** a centralized unit's record */
  unitInfo: '/ziziz-saas-house/apartment/unit/info',
  /** a centralized project (store) */
  projectDetail: '/ziziz-saas-house/apartment/project/detail',
  /** projects whose names hold a text */
  projectSug: '/ziziz-saas-house/apartment/project/sug',
  /** a house's authorization step */
  editAuthMsg: '/ziziz-saas-house/decen/house/editAuthMsg',
} as const;
