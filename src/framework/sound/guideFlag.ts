let shown: () => boolean = () => false;

/** Whether a tutorial overlay is shown; the saved state installs the answer (none: no overlay). */
export const guideFlag = {
  install(fn: () => boolean): void {
    shown = fn;
  },
  isShown(): boolean {
    return shown();
  },
};
