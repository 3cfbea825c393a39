/** Settings of the customer work. */
export const BusioppoConfig = {
  /** Web host of the customer-entry compliance notice; the page lies under "/inputRule/detail". */
  customerNoticeWebHost: 'https://h5.varosel.example',
};
