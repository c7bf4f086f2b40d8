// Choosing an Arduino board in the real workspace page, as the robot panel does it: the board
// state, the Arduino toolbox, the blocks' pin fields and the live preview in C++.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { sayfaOturumu } from '../yardimci/tarayici';

let sayfa: Page;
let hatalar: string[];

sayfaOturumu(async (s, h) => {
  sayfa = s;
  hatalar = h;
  await sayfa.evaluate(() => (window as any).Uygulama.alanDegistir('robotik'));
});

// A Pico project: an LED on GP15, a buzzer on GP22, a servo on GP9, a two-pin motor and an analog line sensor.
const PICO_PROJESI = {
  blocks: {
    languageVersion: 0,
    blocks: [
      {
        type: 'rb_basla', x: 20, y: 20,
        inputs: { DO: { block: {
          type: 'rb_cizgi_kur', fields: { TUR: 'a', ADET: 3, PINLER: '26,27,28' },
          next: { block: { type: 'rb_motor', fields: { SURUCU: 'iki', H: '16', A: '6', B: '7', YON: 'ileri' } } },
        } } },
      },
      {
        type: 'rb_dongu', x: 20, y: 260,
        inputs: { DO: { block: {
          type: 'rb_led', fields: { PIN: '15', ISLEM: 'degistir' },
          next: { block: { type: 'rb_buzzer_nota', fields: { PIN: '22', NOTA: 'do' },
            next: { block: { type: 'rb_servo', fields: { PIN: '9' } } } } },
        } } },
      },
    ],
  },
};

/**
 * Switches the board inside the page and returns plain values describing the result, since live
 * Blockly objects cannot be handed back to the test. The workspace must already hold the project's
 * blocks: alan takes the first block of a type and fails if there is none.
 */
async function kartSec(kart: string) {
  return sayfa.evaluate(async (kart) => {
    const w = window as any;
    const U = w.Uygulama;
    const ws = U.calismaAlani();
    // What the panel does on a family change: the board, the toolbox, the pins, the preview.
    U.durum.guncelle((k: any) => (k.kart = kart), 'robotik');
    // The current board is set before the toolbox, the pin fields and the preview are refreshed,
    // so that all three steps run with the new board in place.
    w.RobotKartlari.robotKartiAyarla(kart);
    ws.updateToolbox(w.RobotKartlari.ArduinoMu(kart) ? w.ROBOT_ARAC_KUTUSU_ARDUINO : w.ROBOT_ARAC_KUTUSU);
    w.RobotBloklar.kartDegisti(ws);
    U.modlar().onizlemeyiGuncelle();
    // Blockly delivers its change events from a timer, so a short pause lets listeners run before
    // anything is read.
    await new Promise((r) => setTimeout(r, 50));
    const alan = (tip: string, ad: string) => ws.getBlocksByType(tip, false)[0].getField(ad);
    // Passing false makes the dropdown build its options afresh instead of using cached ones,
    // which could still belong to the previous board. The first item of each pair is the label the
    // child sees.
    const secenekler = (tip: string, ad: string) => alan(tip, ad).getOptions(false).map(([e]: [string]) => e);
    return {
      led: alan('rb_led', 'PIN').getValue(),
      ledYazisi: alan('rb_led', 'PIN').getText(),
      buzzer: alan('rb_buzzer_nota', 'PIN').getValue(),
      servo: [alan('rb_servo', 'PIN').getValue(), alan('rb_servo', 'PIN').getText()],
      motorYonu: secenekler('rb_motor', 'A'),
      cizgi: [alan('rb_cizgi_kur', 'ADET').getValue(), alan('rb_cizgi_kur', 'PINLER').getValue()],
      onizleme: document.getElementById('onizleme-kodu')!.textContent,
      kodUret: w.ArduinoUretici.kodUret(ws),
      sensorler: (() => {
        // The flyout holds the blocks of the selected category, so the sensor category has to be
        // opened to learn what it offers, and is closed again afterwards. Toolbox items without a
        // getName method are passed over by the optional call.
        const kutu = ws.getToolbox();
        const oge = kutu.getToolboxItems().find((o: any) => o.getName?.() === '📡 Sensörler');
        kutu.setSelectedItem(oge);
        const turler = kutu.getFlyout().getWorkspace().getTopBlocks(false).map((b: any) => b.type);
        kutu.clearSelection();
        return turler;
      })(),
    };
  }, kart);
}

describe('changing to an Arduino board in the page', () => {
  it('pin fields take the Arduino lists, the toolbox loses the chip thermometer and the preview shows the sketch', async () => {
    await sayfa.evaluate((p) => (window as any).Uygulama.bloklariYukle(p), PICO_PROJESI);
    const uno = await kartSec('uno');
    // Pin 9 exists on both boards, so the servo keeps it and only its label changes.
    expect(uno.servo).toEqual(['9', 'D9 ~']);
    // GP22 has no counterpart on the Uno, so the buzzer moves to 2. The LED goes from GP15 to the
    // board's own LED, and the line sensor from 26,27,28 to A0,A1,A2 with its count of 3 kept.
    expect(uno.buzzer).toBe('2');
    expect([uno.led, uno.ledYazisi]).toEqual(['LED', 'karttaki LED (D13)']);
    // One motor direction pin offers just the Uno's PWM pins, marked with ~.
    expect(uno.motorYonu).toEqual(['D3 ~', 'D5 ~', 'D6 ~', 'D9 ~', 'D10 ~', 'D11 ~']);
    expect(uno.cizgi).toEqual([3, 'A0,A1,A2']);
    expect(uno.sensorler).not.toContain('rb_kart_sicaklik');
    // The preview must be the very text the generator gives for the same workspace, so the checks
    // on it below hold for the generated sketch too.
    expect(uno.onizleme).toBe(uno.kodUret);
    expect(uno.onizleme).toContain('#include <Servo.h>\n#include "zozivoziz.h"\n');
    expect(uno.onizleme).toContain('Led ledKart(LED_BUILTIN);');
    expect(uno.onizleme).toContain('const uint8_t cizgiPin[] = {A0, A1, A2};');
    // Object names carry the pin, as in buzzer2 and servo9, so a moved pin changes both the
    // definition and its uses. The project gives the note no length and the servo no angle; 0.3
    // and 90 are what the sketch has in their place.
    expect(uno.onizleme).toContain('void loop() {\n  ledKart.degistir();\n  buzzer2.nota("do", 0.3);\n  servo9.write(constrain((int)(90), 0, 180));\n}');

    // A Nano offers A6 and A7 to analog fields; back on the Pico the preview is Python again.
    const nano = await sayfa.evaluate(async () => {
      const w = window as any;
      // Only the board setting changes here. A block made after it takes its pin list from the
      // Nano, and is disposed of so that the workspace goes on to the Pico step unchanged.
      w.RobotKartlari.robotKartiAyarla('nano');
      const ws = w.Uygulama.calismaAlani();
      const b = ws.newBlock('rb_analog');
      const secenekler = b.getField('PIN').getOptions(false).map(([, d]: [string, string]) => d);
      b.dispose();
      return secenekler;
    });
    expect(nano).toEqual(['A0', 'A1', 'A2', 'A3', 'A4', 'A5', 'A6', 'A7']);
    const pico = await kartSec('pico');
    // The Pico preview is the Turkish view of the Python, where the endless loop reads 'iken
    // doğru:'.
    expect(pico.onizleme).toContain('iken doğru:\n    led.değiştir()');
    expect(pico.onizleme).not.toContain('void setup');
    expect(pico.sensorler).toContain('rb_kart_sicaklik');
    expect(hatalar).toEqual([]);
  });

  it('the traffic light example switched in the panel keeps its three LEDs on three pins, both ways', async () => {
    const s = await sayfa.evaluate(async () => {
      const w = window as any;
      const U = w.Uygulama;
      const O = w.Ogrenme;
      const ledler = () => U.calismaAlani().getBlocksByType('rb_led', false).map((b: any) => b.getFieldValue('PIN'));
      // Picks out LED definitions in either language: lines starting with 'Led ' in C++, or
      // containing '= Led(' in Python.
      const tanimlar = () => document.getElementById('onizleme-kodu')!.textContent!.split('\n').filter((l) => /^Led /.test(l) || /= Led\(/.test(l));
      // Starts from the Pico explicitly, so the result does not depend on the board an earlier
      // test left selected.
      await w.RobotPaneli.kartSec('pico', true);
      await O.ornekAc('robotik', O.ornekBul('robotik', 'r-trafik'), false);
      // Several blocks may drive the same LED; the set keeps one entry for each pin, in the order
      // first met.
      const picoda = new Set(ledler());
      await w.RobotPaneli.kartSec('uno', true);
      await new Promise((r) => setTimeout(r, 50));
      // true means the pin note carries the class 'gizli', that is, it is hidden.
      const unoda = { pinler: ledler(), tanimlar: tanimlar(), not: document.getElementById('pin-notu')!.classList.contains('gizli') };
      await w.RobotPaneli.kartSec('pico', true);
      await new Promise((r) => setTimeout(r, 50));
      return { picoda: [...picoda], unoda, geri: ledler() };
    });
    expect(s.picoda).toEqual(['15', '14', '13']);
    // Were two lights moved onto one pin, the set would shrink to 2 and the lights could no longer
    // be switched separately.
    expect(new Set(s.unoda.pinler).size).toBe(3);
    expect(s.unoda.tanimlar).toEqual(['Led led2(2);', 'Led led3(3);', 'Led led13(13);']);
    // every pin was moved on purpose: nothing for the child to check
    expect(s.unoda.not).toBe(true);
    // Going back promises three different pins, not the same three numbers as at the start.
    expect(new Set(s.geri).size).toBe(3);
  });
});
