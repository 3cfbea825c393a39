/**
 * The camera permission and the app's page in the system settings, as far as a web view reaches
 * them.
 */
export class SystemPermisonUtil {
  /**
   * Asks for the camera and answers whether it may be used. Where the page cannot ask for the
   * camera itself, the host's scanner asks on its own, so the answer is yes.
   */
  static async iosGetCameraPermission(): Promise<boolean> {
    const media = typeof navigator === 'undefined' ? undefined : navigator.mediaDevices;
    if (!media?.getUserMedia) return true;
    try {
      const stream = await media.getUserMedia({ video: true });
      stream.getTracks().forEach((t) => t.stop());
      return true;
    } catch {
      return false;
    }
  }

  /**
   * Opening the app's page in the system settings needs the host, which offers no call for it
   * yet; the answer is false (not opened).
   */
  static openAppSetting(): Promise<boolean> {
    return Promise.resolve(false);
  }
}
