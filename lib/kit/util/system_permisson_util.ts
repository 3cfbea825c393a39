/**
 * The camera permission and the app's page in the system settings, as far as a web view reaches
 * them.
 */
export class SystemPermisonUtil {
  /**
   * Whether the scan may start. The camera belongs to the host's scanner, which asks the user for
   * it on its own and handles a refusal itself; asking through the web view (its own camera stream)
   * would put a second, web-page camera request on top of the host's and, where the web view
   * refuses web pages the camera, stop every scan although the host's scanner may use it. So the
   * answer is yes, and the host's scanner settles the question.
   */
  static iosGetCameraPermission(): Promise<boolean> {
    return Promise.resolve(true);
  }

  /**
   * Opening the app's page in the system settings needs the host, which offers no call for it
   * yet; the answer is false (not opened).
   */
  static openAppSetting(): Promise<boolean> {
    return Promise.resolve(false);
  }
}
