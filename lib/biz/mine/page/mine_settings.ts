/**
 * The two fixed web pages of the mine page. They are settings of the deployment, kept here in
 * one place; each is opened only as an http(s) address.
 */
export const MineSettings = {
  /** "问题反馈" */
  feedbackUrl: 'https://h5.varosel.test/feedback?line=1',
  /** "在线咨询"; spm is the page's fixed tracking code */
  onlineConsultationUrl: 'https://h5.varosel.test/reva?spm=3f2a9c1e7b6d4e0a8c5f1b2d9e7a6c40',
};
