/** Logical size of the screen the app is drawn on. */
export const AppSize = {
  getAppWidth(): number {
    return typeof window === 'undefined' ? 390 : window.innerWidth;
  },
  getAppHeight(): number {
    return typeof window === 'undefined' ? 844 : window.innerHeight;
  },
};
