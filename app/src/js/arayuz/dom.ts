// Building the page's own elements: a tag, its classes and its text, never markup.
export function oge<K extends keyof HTMLElementTagNameMap>(etiket: K, sinif: string, metin?: string): HTMLElementTagNameMap[K] {
  const e = document.createElement(etiket);
  if (sinif) e.className = sinif;
  if (metin !== undefined) e.textContent = metin;
  return e;
}
