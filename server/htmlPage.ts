// A page of the stand-in's own web origin: the operator's H5 pages and the partners' pages share it.

export type WebPage = { title: string; body: string };

export const escapeHtml = (text: string): string => text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

export function htmlPage({ title, body }: WebPage): string {
  return `<!doctype html>
<html lang="zh-CN"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>
body { font-family: sans-serif; margin: 0; padding: 16px; color: #333; line-height: 1.6; }
h1 { font-size: 18px; margin: 0 0 12px; }
p, li { font-size: 14px; }
a, button { display: block; margin: 10px 0; font-size: 15px; }
pre { background: #f5f5f5; padding: 8px; white-space: pre-wrap; word-break: break-all; font-size: 12px; }
.button-container-custome { display: flex; gap: 8px; }
</style></head><body>${body}</body></html>`;
}
