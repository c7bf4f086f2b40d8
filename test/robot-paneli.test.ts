// What the robot panel reads from a program: the child's modules to put on the board, the
// devices to draw on the virtual board, and whether there is a program at all.
import { describe, expect, it } from 'vitest';
import { aktarilanModuller, bosMu } from '../app/src/js/robot/panel/moduller';
import { aygitlariBul, parlaklik } from '../app/src/js/robot/panel/sanal-kart-cizimi';

describe('a program, read by the panel', () => {
  it.each([
    ['from lumorobot import *\nimport sensorum\nfrom araba import Surucu', ['sensorum', 'araba']],
    ['import time, machine\nimport benim_modul as m, diger', ['benim_modul', 'diger']],
    ['# import yorumda\nx = "import yok"', []],
  ])('finds the child\'s modules in %j', (kod, adlar) => {
    expect(aktarilanModuller(kod)).toEqual(adlar);
  });

  it.each([
    ['', true],
    ['from lumorobot import *\n\n# boş\n', true],
    ['from lumorobot import *\nled = Led()', false],
  ])('tells an empty program: %j', (kod, bos) => {
    expect(bosMu(kod)).toBe(bos);
  });

  it('draws every device the program creates, with its pins', () => {
    const kod = 'from lumorobot import *\nled15 = Led(15)\nbuton14 = Buton(14)\nmotor = Motor(2, 3, 4, tur="hiz")\nmesafe = MesafeSensoru(6, 7)\nx = max(1, 2)\n    ic = Servo(pin=9)';
    expect(aygitlariBul(kod)).toEqual([
      { ad: 'led15', tur: 'Led', argumanlar: ['15'] },
      { ad: 'buton14', tur: 'Buton', argumanlar: ['14'] },
      { ad: 'motor', tur: 'Motor', argumanlar: ['2', '3', '4', 'hiz'] },
      { ad: 'mesafe', tur: 'MesafeSensoru', argumanlar: ['6', '7'] },
      { ad: 'ic', tur: 'Servo', argumanlar: ['9'] },
    ]);
  });

  it.each([
    [undefined, 0],
    [{ mod: 'cikis', seviye: 1, pwm: null }, 1],
    [{ mod: 'giris', seviye: 1, pwm: null }, 0],
    [{ mod: 'pwm', seviye: 1, pwm: { frekans: 1000, doluluk: 32768, darbeNs: 0 } }, 0.5],
  ] as const)('lights a pin %j at %f', (pin, beklenen) => {
    expect(parlaklik(pin as never)).toBeCloseTo(beklenen, 2);
  });
});
