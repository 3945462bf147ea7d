import { ALICDN_BASE, QINIU_BASE, cdnUrl } from '../cdnBases';

describe('CDN bases', () => {
  it('are set once as globals, without a trailing slash, and clipboard recognition starts allowed', () => {
    expect(globalThis.qiniu).toBe(QINIU_BASE);
    expect(globalThis.alicdn).toBe(ALICDN_BASE);
    for (const base of [QINIU_BASE, ALICDN_BASE]) expect(base.endsWith('/')).toBe(false);
    expect(globalThis.convertClose).toBe(true);
  });

  it.each([
    ['https://cdn.example', '/a.png'],
    ['https://cdn.example/', '/a.png'],
    ['https://cdn.example', 'a.png'],
  ])('joins %s and %s with exactly one slash', (base, path) => {
    expect(cdnUrl(base, path)).toBe('https://cdn.example/a.png');
  });
});
