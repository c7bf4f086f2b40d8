// The suffix after a number follows the number as it is read aloud.
import { describe, expect, it } from 'vitest';
import { ekli, ekSec, type SayiEki } from '../app/src/js/motor/sayi-ekleri';

describe('suffixes after numbers', () => {
  it.each([
    // its (-si): the examples of the house, every last word once, and the big round numbers
    [10, 'si', "10'u"], [4, 'si', "4'ü"], [12, 'si', "12'si"], [100, 'si', "100'ü"], [6, 'si', "6'sı"], [0, 'si', "0'ı"],
    [3, 'si', "3'ü"], [1000, 'si', "1000'i"], [1, 'si', "1'i"], [5, 'si', "5'i"], [7, 'si', "7'si"], [8, 'si', "8'i"],
    [9, 'si', "9'u"], [20, 'si', "20'si"], [30, 'si', "30'u"], [40, 'si', "40'ı"], [50, 'si', "50'si"], [60, 'si', "60'ı"],
    [70, 'si', "70'i"], [80, 'si', "80'i"], [90, 'si', "90'ı"], [300, 'si', "300'ü"], [20000, 'si', "20000'i"],
    [1000000, 'si', "1000000'u"], [3000000000, 'si', "3000000000'ı"], [101, 'si', "101'i"], [2.5, 'si', "2.5'i"],
    ['0,06', 'si', "0,06'sı"], [-7, 'si', "-7'si"], ['%10', 'si', "%10'u"], ['%12', 'si', "%12'si"], ['%100', 'si', "%100'ü"],
    // the other kinds
    [6, 'i', "6'yı"], [10, 'i', "10'u"], [2, 'e', "2'ye"], [6, 'e', "6'ya"], [10, 'e', "10'a"], [100, 'e', "100'e"],
    [3, 'de', "3'te"], [40, 'de', "40'ta"], [6, 'de', "6'da"], [1000, 'de', "1000'de"], [10, 'den', "10'dan"],
    [5, 'den', "5'ten"], [100, 'den', "100'den"], [6, 'in', "6'nın"], [10, 'in', "10'un"], [3, 'in', "3'ün"],
  ] as [number | string, SayiEki, string][])('%s + -%s → %s', (sayi, ek, beklenen) => {
    expect(ekli(sayi, ek)).toBe(beklenen);
  });

  it('gives the suffix alone too', () => {
    expect([ekSec(12), ekSec(6, 'e'), ekSec('115200', 'de')]).toEqual(['si', 'ya', 'de']);
  });
});
