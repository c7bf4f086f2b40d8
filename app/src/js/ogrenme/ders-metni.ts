// Lesson texts on the screen: a pair of double asterisks marks a name in bold, and nothing else is
// markup. The text becomes text nodes and <b> elements, never parsed HTML, so <, > and & show as
// they are written.

/** The text in pieces: even places plain, odd places bold. Each bold run is the shortest one. */
export function kalinParcalar(metin: string): string[] {
  return String(metin).split(/\*\*([\s\S]*?)\*\*/);
}

/** The same text without the bold marks. */
export function duzMetin(metin: string): string {
  return kalinParcalar(metin).join('');
}

export function kalinMetinDugumleri(metin: string): Node[] {
  return kalinParcalar(metin).flatMap((parca, i): Node[] => {
    if (i % 2 === 0) return parca ? [document.createTextNode(parca)] : [];
    const kalin = document.createElement('b');
    kalin.textContent = parca;
    return [kalin];
  });
}

/** The bold names of a text: what the child is asked to find on the screen. */
export function kalinAdlar(metin: string): string[] {
  return kalinParcalar(metin).filter((_p, i) => i % 2 === 1);
}
