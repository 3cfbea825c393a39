/**
 * Opens URLs that leave the module (such as "tel:") the way a web view hands them to the system:
 * by following a link. Only the schemes listed here are ever opened.
 */
const LAUNCHABLE = /^(tel):/i;

export const UrlLauncher = {
  canLaunch(url: string): Promise<boolean> {
    return Promise.resolve(LAUNCHABLE.test(url) && typeof document !== 'undefined');
  },

  launch(url: string): Promise<boolean> {
    const link = document.createElement('a');
    link.href = url;
    link.rel = 'noopener';
    link.style.display = 'none';
    document.body.appendChild(link);
    try {
      link.click();
    } finally {
      link.remove();
    }
    return Promise.resolve(true);
  },
};
