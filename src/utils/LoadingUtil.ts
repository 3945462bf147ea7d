// The only road to the loading overlay; calls before the root has drawn it do nothing.
export const LoadingUtil = {
  showLoading(msg?: string): void {
    globalThis.mLoadingComponentRef?.show(msg);
  },
  dismissLoading(): void {
    globalThis.mLoadingComponentRef?.hide();
  },
};

export default LoadingUtil;
