// The front-end permission codes of the customer and clue work, with no view code: the screens
// check them, and the workbench's first function decides by them which lists its open asks for.

/** Front-end permission codes of the customer and clue work. */
export const CustomerPerm = {
  page: 'FRONT_CUSTOMER_PAGE',
  write: 'FRONT_CUSTOMER_WRITE',
  remark: 'FRONT_CUSTOMER_REMARK',
  invalid: 'FRONT_CUSTOMER_INVALID',
  cluePage: 'FRONT_CLUE_PAGE',
  clueTransform: 'FRONT_CLUE_TRANSFORM',
} as const;
