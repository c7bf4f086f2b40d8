// How the stage side shares its height: the lesson card, the stage (or the robot panel), the cast
// bar and the console. The console always keeps eight lines and the card its title, its buttons
// and a few lines of steps; the stage gets what is left, never less than a small stage, and the
// card gives way (its steps scroll) before the stage shrinks below that.

export interface SutunOlculeri {
  /** The stage side's height. */
  sutun: number;
  /** The room between its parts, all gaps together. */
  bosluklar: number;
  /** The console's least: its heading, eight lines and, in robotics, its send line. */
  konsolEnAz: number;
  /** The cast bar's height (0 without one). */
  cubuk: number;
  /** The lesson card's height with all its content shown (0 without a card). */
  kartDogal: number;
  /** The card with three lines of its steps; and with none (its title and buttons). */
  kartEnAz: number;
  kartKabugu: number;
  /** What the stage's box adds around the stage: its heading and its padding. */
  sahneKabugu: number;
  /** The stage's own height at its full size (the robot panel: as much as it gets). */
  sahneDogal: number;
  /** The least the stage keeps before the card's steps give way. */
  sahneEnAz: number;
}

export interface SutunBolumu {
  /** The card's height (0 without a card). */
  kart: number;
  /** The stage's own height (not its box). */
  sahne: number;
  /** What is left for the console: its least or more. */
  konsol: number;
}

const sinirla = (x: number, alt: number, ust: number) => Math.max(alt, Math.min(ust, x));

export function sutunuBol(o: SutunOlculeri): SutunBolumu {
  const kalan = Math.max(0, o.sutun - o.bosluklar - o.cubuk - o.konsolEnAz - o.sahneKabugu);
  const sahneEnAz = Math.min(o.sahneDogal, o.sahneEnAz);
  // the whole card beside the stage at its full size, when there is room; else the stage gives
  // way down to its least while the card keeps three lines; below that the card's steps give way
  let sahne = sinirla(kalan - o.kartDogal, sahneEnAz, o.sahneDogal);
  if (o.kartDogal && kalan - sahne < Math.min(o.kartEnAz, o.kartDogal)) sahne = Math.max(sahneEnAz, kalan - Math.min(o.kartEnAz, o.kartDogal));
  const kartKabugu = o.kartDogal ? Math.min(o.kartKabugu, o.kartDogal) : 0;
  // nothing is given that is not there: the card's title and buttons before the stage
  sahne = Math.max(0, Math.min(sahne, kalan - kartKabugu));
  const kart = o.kartDogal ? sinirla(kalan - sahne, kartKabugu, o.kartDogal) : 0;
  return { kart, sahne, konsol: o.konsolEnAz + Math.max(0, kalan - sahne - kart) };
}
