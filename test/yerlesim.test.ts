import { describe, expect, it } from 'vitest';
import { sutunuBol, type SutunOlculeri } from '../app/src/js/calisma-alani/yerlesim';

// The stage side of a 1000 × 650 window under a title bar, of a 1400 × 900 one, with the drawing
// stage (422 high at full size), a lesson card of 300 (80 without its steps, 140 with three lines).
const kucuk: SutunOlculeri = {
  sutun: 537, bosluklar: 16, konsolEnAz: 172, cubuk: 0, kartDogal: 300, kartEnAz: 140, kartKabugu: 80,
  sahneKabugu: 44, sahneDogal: 422, sahneEnAz: 150,
};

describe('sharing the stage side', () => {
  it.each([
    ['no card, a roomy window: the stage at full size, the rest to the console', { sutun: 800, kartDogal: 0 }, { kart: 0, sahne: 422, konsol: 318 }],
    ['card and stage both whole when there is room', { sutun: 1000 }, { kart: 300, sahne: 422, konsol: 218 }],
    ['a low window: the stage gives way to its least, the card keeps more than three lines', {}, { kart: 155, sahne: 150, konsol: 172 }],
    ['lower still: the stage keeps its least and the card gives up steps', { sutun: 470 }, { kart: 88, sahne: 150, konsol: 172 }],
    ['lowest: the card keeps only its title and buttons', { sutun: 380 }, { kart: 80, sahne: 68, konsol: 172 }],
    ['a short card is whole and the stage takes the rest', { kartDogal: 120 }, { kart: 120, sahne: 185, konsol: 172 }],
    ['the robot panel takes what the card leaves', { sahneDogal: Infinity, sahneEnAz: 240, sahneKabugu: 0 }, { kart: 109, sahne: 240, konsol: 172 }],
  ] as const)('%s', (_ad, degisen, beklenen) => {
    const b = sutunuBol({ ...kucuk, ...degisen });
    expect(b).toEqual(beklenen);
    // the console never has less than its eight lines, and nothing is given twice
    expect(b.konsol).toBeGreaterThanOrEqual(kucuk.konsolEnAz);
  });
});
