// Plain MicroPython in the real page: the live preview in that language and the `mp` mode show
// what the generator makes of the robotics blocks, for the chosen board.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { sayfaOturumu } from '../yardimci/tarayici';
import { sayi } from '../fixtures/bloklar';

/**
 * Compares the live preview and the MicroPython editor with what the generator gives for blocks
 * loaded into the robotics area. The tests run in order on shared page state: the first loads the
 * blinking program, and the second reads it again without loading anything.
 */
let sayfa: Page;
let hatalar: string[];

sayfaOturumu(async (s, h) => {
  sayfa = s;
  hatalar = h;
  await sayfa.evaluate(() => (window as any).Uygulama.alanaGir('robotik'));
});

/**
 * Turns a servo on pin 15 to 45 degrees once, then toggles the on-board LED every half second, so
 * both the start part and the endless loop appear in the output.
 */
const yanipSonen = {
  blocks: {
    languageVersion: 0,
    blocks: [
      { type: 'rb_basla', x: 20, y: 20, inputs: { DO: { block: { type: 'rb_servo', fields: { PIN: '15' }, inputs: { N: sayi(45) } } } } },
      { type: 'rb_dongu', x: 20, y: 200, inputs: { DO: { block: { type: 'rb_led', fields: { PIN: 'LED', ISLEM: 'degistir' }, next: { block: { type: 'rb_bekle', inputs: { N: sayi(0.5) } } } } } } },
    ],
  },
};

describe('plain MicroPython in the workspace', () => {
  it('the live preview in MicroPython shows the machine-module program', async () => {
    const sonuc = await sayfa.evaluate(async (bloklar) => {
      const U = (window as any).Uygulama;
      U.bloklariYukle(bloklar);
      (document.querySelector('#onizleme-dilleri [data-dil="mp"]') as HTMLElement).click();
      await new Promise((r) => setTimeout(r, 50));
      // Preview and generator result are taken in the same browser call, from the same workspace.
      // Being equal shows only that they agree, so the fixed texts below pin down the content too.
      return { onizleme: document.getElementById('onizleme-kodu')!.textContent, beklenen: (window as any).MicroPythonUretici.kodUret(U.calismaAlani()) };
    }, yanipSonen);
    expect(sonuc.onizleme).toBe(sonuc.beklenen);
    expect(sonuc.onizleme).toMatch(/^# Lumo Vavezuv Zududovi — standart MicroPython \(machine modülü\)\nfrom machine import Pin, PWM, ADC\nimport time\n/);
    expect(sonuc.onizleme).toContain('servo_aci(servo15, 45)\n\nwhile True:\n    kart_led.toggle()\n    time.sleep(0.5)\n');
  });

  it('the MicroPython mode starts from the same text; the board decides the on-board LED', async () => {
    await sayfa.locator('#mod-dugmeleri [data-mod="mp"]').click();
    const metin = await sayfa.evaluate(() => (window as any).Uygulama.kodEditoru().metin());
    expect(metin).toContain('kart_led = Pin("LED", Pin.OUT)  # LED çıkış');
    expect(metin).toContain('def servo_aci(servo, derece):');
    await sayfa.locator('#mod-dugmeleri [data-mod="blok"]').click();
    // Naming the board in the call leaves the page's own choice alone. The same LED block becomes
    // pin 16 here instead of the name "LED".
    const zero = await sayfa.evaluate(() => (window as any).MicroPythonUretici.kodUret((window as any).Uygulama.calismaAlani(), 'zero'));
    expect(zero).toContain('kart_led = Pin(16, Pin.OUT)  # LED çıkış');
    expect(hatalar).toEqual([]);
  });

  it('warns on the blocks and in the preview when a servo and a buzzer share a PWM slice, and stops warning once they do not', async () => {
    const sonuc = await sayfa.evaluate(async () => {
      const U = (window as any).Uygulama;
      // Only the buzzer pin varies. On the RP2040 a pin's PWM slice is its number halved, modulo
      // 8: pins 14 and 15 both give 7 and clash, while 22 gives 3 and does not.
      const bloklar = (pin: string) => ({ blocks: { languageVersion: 0, blocks: [{ type: 'rb_basla', x: 20, y: 20, inputs: { DO: { block: {
        type: 'rb_servo', fields: { PIN: '15' }, next: { block: { type: 'rb_buzzer_ses', fields: { PIN: pin } } } } } } }] } });
      // Sorted, so the result does not depend on the order in which the workspace lists its
      // blocks.
      const uyarilar = () => U.calismaAlani().getAllBlocks(false).filter((b: any) => b.getIcon?.('warning')).map((b: any) => b.type).sort();
      const dil = () => (document.querySelector('#onizleme-dilleri [data-dil="mp"]') as HTMLElement).click();
      U.bloklariYukle(bloklar('14'));
      dil();
      // Warnings and preview are updated after the load, not during it, so the test waits before
      // reading them.
      await new Promise((r) => setTimeout(r, 400));
      const once = { uyarilar: uyarilar(), onizleme: document.getElementById('onizleme-kodu')!.textContent!.split('\n').slice(0, 2).join('\n') };
      U.bloklariYukle(bloklar('22'));
      dil();
      await new Promise((r) => setTimeout(r, 400));
      return { once, sonra: { uyarilar: uyarilar(), onizleme: document.getElementById('onizleme-kodu')!.textContent!.includes('⚠️') } };
    });
    expect(sonuc.once.uyarilar).toEqual(['rb_buzzer_ses', 'rb_servo']);
    expect(sonuc.once.onizleme).toContain('GP15 (servo, 50 Hz) ile GP14 (buzzer) aynı PWM dilimini (7) paylaşıyor');
    expect(sonuc.sonra).toEqual({ uyarilar: [], onizleme: false });
    expect(hatalar).toEqual([]);
  });
});
