// What the robot panel reads from a program: the child's modules to put on the board, the
// devices to draw on the virtual board, and whether there is a program at all.
import { describe, expect, it } from 'vitest';
import { aktarilanModuller, bosMu } from '../app/src/js/robot/panel/moduller';
import { aygitlariBul, parlaklik, pinAdlari, pinDurumu, surulenPinler } from '../app/src/js/robot/panel/sanal-kart-cizimi';

describe('a program, read by the panel', () => {
  // Only the child's own modules count: lumorobot, time and machine are left out, an alias is
  // dropped (benim_modul as m gives benim_modul), and an import inside a comment or a string is
  // ignored.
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
    // Keyword arguments are listed by value alone and without quotes, so tur="hiz" becomes hiz and
    // pin=9 becomes 9. The max(1, 2) line is also an assigned call but no device, and the indented
    // line must still be found.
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
    // a stopped PWM slice holds its level
    [{ mod: 'pwm', seviye: 1, pwm: null }, 1],
  ] as const)('lights a pin %j at %f', (pin, beklenen) => {
    // Two decimals are enough: a duty of 32768 out of 65535 is 0.500008, not exactly 0.5.
    expect(parlaklik(pin as never)).toBeCloseTo(beklenen, 2);
  });

  it('finds every pin a program drives beside the board light, by the names the program gives them', () => {
    const p = (mod: string, seviye: 0 | 1, pwm: { frekans: number; doluluk: number; darbeNs: number } | null = null) => ({ mod, seviye, pwm });
    // Pin 14 is an input, so it is not driven; pin 16 is an output at 0 and still counts.
    // JavaScript walks integer keys in ascending order, whatever the order written here.
    const pinler = { 25: p('cikis', 1), 15: p('cikis', 1), 4: p('pwm', 1, { frekans: 1000, doluluk: 32768, darbeNs: 500_000 }), 14: p('giris', 0), 16: p('cikis', 0), 3: p('pwm', 0, { frekans: 50, doluluk: 4915, darbeNs: 1_500_000 }) };
    expect(surulenPinler({ tur: 'pico', pinler })).toEqual(['3', '4', '15', '16']);
    // the RP2040-Zero's light is the pixel on GP16, and GP25 a pin like any other
    expect(surulenPinler({ tur: 'zero', pinler })).toEqual(['3', '4', '15', '25']);
    expect(pinDurumu(pinler[4])).toBe('PWM %50 · 1000 Hz');
    // At 50 Hz the label gives the pulse width, 1 500 000 ns as 1,50 ms with a decimal comma,
    // where pin 4 at 1000 Hz gives its duty in percent.
    expect(pinDurumu(pinler[3])).toBe('PWM 1,50 ms · 50 Hz');
    expect([pinDurumu(pinler[15]), pinDurumu(pinler[16])]).toEqual(['açık', 'kapalı']);
    // Pin(9, Pin.OUT).on() is assigned to nothing, so pin 9 gets no name.
    expect([...pinAdlari('led = Pin(15, Pin.OUT)\nparlak = PWM(Pin(4))\nx = machine.Pin(7)\nPin(9, Pin.OUT).on()')]).toEqual([['15', 'led'], ['4', 'parlak'], ['7', 'x']]);
  });
});
