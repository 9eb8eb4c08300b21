/** File helpers for the browser build. */
export class FilesUtil {
  /** Offers the JSON text of the data as a download named fileName. */
  static saveForBrowser(data: unknown, fileName: string): void {
    if (typeof document === 'undefined' || typeof Blob === 'undefined') return;
    const blob = new Blob([JSON.stringify(data)], { type: 'application/json' });
    const link = document.createElement('a');
    link.download = fileName;
    link.innerHTML = 'Download File';
    const factory = (window.webkitURL as typeof URL | undefined) ?? URL;
    if (!factory?.createObjectURL) return;
    const href = factory.createObjectURL(blob);
    link.href = href;
    link.click();
    setTimeout(() => factory.revokeObjectURL(href), 0);
  }

  static writeJson(): void {}
}
