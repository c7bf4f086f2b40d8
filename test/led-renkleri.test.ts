/*
 * Checks where the colour of a drawn LED comes from. devredenRenkler turns the wiring text of an
 * example into a map from pin to colour, and ledRengi looks at that map, the pin and the LED's
 * name in the program, with a default when neither gives a colour.
 */
import { describe, expect, it } from 'vitest';
import { LED_RENKLERI, VARSAYILAN_LED_RENGI, devredenRenkler, ledRengi } from '../app/src/js/robot/panel/led-renkleri';

const TRAFIK = "Kırmızı: LED'in uzun bacağı → 220Ω direnç → GP15, kısa bacağı → GND · Sarı: LED'in uzun bacağı → 220Ω direnç → GP14, kısa bacağı → GND · Yeşil: LED'in uzun bacağı → 220Ω direnç → GP13, kısa bacağı → GND";

describe('the colour of a drawn LED', () => {
  it("takes each pin's colour from the example's wiring", () => {
    expect(Object.fromEntries(devredenRenkler(TRAFIK))).toEqual({ 15: LED_RENKLERI.kirmizi, 14: LED_RENKLERI.sari, 13: LED_RENKLERI.yesil });
    // Without a colour word in front, a wired pin gets no entry at all, not the default colour.
    expect(devredenRenkler("LED'in uzun bacağı → 220Ω direnç → GP15").size).toBe(0);
  });

  // Colour words count only as whole words: "kırmızı_led" is split at the underscore and matches,
  // while "masari" merely ends in "sari" and does not.
  it.each([
    ['the wiring names it', '15', 'led15', LED_RENKLERI.kirmizi],
    ['the program names it, in either spelling', '3', 'kırmızı_led', LED_RENKLERI.kirmizi],
    ['', '4', 'mavi', LED_RENKLERI.mavi],
    ['nobody names it', '5', 'led5', VARSAYILAN_LED_RENGI],
    ['a word that only holds a colour is no colour', '6', 'masari', VARSAYILAN_LED_RENGI],
  ])('%s', (_ad, pin, ad, renk) => {
    expect(ledRengi(pin, ad, devredenRenkler(TRAFIK))).toBe(renk);
  });
});
