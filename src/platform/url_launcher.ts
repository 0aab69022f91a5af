/**
 * Opens links that leave the module. The host's WebView hands "tel:" links to the
 * phone's dialer; the module's own document never navigates.
 */
export const urlLauncher = {
  canLaunch(url: string): boolean {
    return /^tel:\S/.test(url) && typeof document !== 'undefined';
  },

  launch(url: string): void {
    const link = document.createElement('a');
    link.href = url;
    link.rel = 'noopener';
    link.click();
  },
};
