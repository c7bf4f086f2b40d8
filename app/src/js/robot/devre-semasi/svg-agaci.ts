// An SVG picture as data: elements with attributes, children and text. It becomes SVG text with
// every text and attribute value escaped, or DOM nodes with their text set as text: whatever a
// text holds, it never becomes markup.

export const SVG_AD_ALANI = 'http://www.w3.org/2000/svg';

export interface SvgOgesi {
  ad: string;
  nitelik: Record<string, string | number>;
  cocuklar?: SvgOgesi[];
  metin?: string;
}

export const e = (ad: string, nitelik: SvgOgesi['nitelik'] = {}, cocuklar?: SvgOgesi[]): SvgOgesi => ({ ad, nitelik, ...(cocuklar ? { cocuklar } : {}) });
export const yazi = (metin: string, nitelik: SvgOgesi['nitelik']): SvgOgesi => ({ ad: 'text', nitelik, metin });

const KACIS: Record<string, string> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;' };
export const kacir = (metin: string): string => metin.replace(/[&<>"]/g, (h) => KACIS[h]);

// Element and attribute names come from our own code only; this keeps a slip from writing markup.
const AD = /^[a-zA-Z][a-zA-Z0-9:-]*$/;
function adDenetle(ad: string): string {
  if (!AD.test(ad)) throw new Error(`Geçersiz SVG adı: ${ad}`);
  return ad;
}

const sayiMetni = (d: string | number): string => (typeof d === 'number' ? String(Math.round(d * 100) / 100) : d);

export function svgMetni(o: SvgOgesi): string {
  const nitelikler = Object.entries(o.nitelik).map(([ad, d]) => ` ${adDenetle(ad)}="${kacir(sayiMetni(d))}"`).join('');
  const ic = (o.metin !== undefined ? kacir(o.metin) : '') + (o.cocuklar ?? []).map(svgMetni).join('');
  return `<${adDenetle(o.ad)}${nitelikler}${ic ? `>${ic}</${o.ad}>` : '/>'}`;
}

/** The same picture as nodes of `belge`, for a page that shows it without parsing any text. */
export function svgDugumu(o: SvgOgesi, belge: Document): SVGElement {
  const dugum = belge.createElementNS(SVG_AD_ALANI, adDenetle(o.ad)) as SVGElement;
  // The namespace is the element's own, not an attribute.
  for (const [ad, d] of Object.entries(o.nitelik)) if (ad !== 'xmlns') dugum.setAttribute(adDenetle(ad), sayiMetni(d));
  if (o.metin !== undefined) dugum.textContent = o.metin;
  for (const c of o.cocuklar ?? []) dugum.append(svgDugumu(c, belge));
  return dugum;
}
