// The package page's title when the opener names none; the zero-purchase withdrawal page uses it too.
export const DEFAULT_PACKAGE_TITLE = '商品包页面';
