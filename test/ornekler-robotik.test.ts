// Every robotics example as the board gets it: put into the start blocks as the workspace puts it,
// turned into the library's Python, and run for two seconds of board time on the real MicroPython
// with the virtual board's hardware. The board wires the parts the program creates itself, as it
// does on the screen; the test only plays what a child would do with them (a button pressed, an
// obstacle coming near, a line under the sensors, a phone sending letters).
import { describe, expect, it } from 'vitest';
import * as Blockly from 'blockly';
import '../app/src/js/bloklar/robot';
import { baslaBloguEkle } from '../app/src/js/bloklar/robot-baslangic';
import { kod } from '../app/src/js/uretici/robot-python';
import { ROBOT_ORNEKLERI } from '../app/src/js/ogrenme/robot-ornekler';
import type { Ornek } from '../app/src/js/ogrenme/katalog';
import { kutuphaneliKart } from './fixtures/robot/sanal-kart';

const ornekler = ROBOT_ORNEKLERI.flatMap((g) => g.liste);

/** The start blocks the workspace makes of the example, and the program the board runs. */
function yukle(o: Ornek): { ustler: string[]; program: string } {
  const ws = new Blockly.Workspace();
  Blockly.Events.disable();
  try {
    Blockly.serialization.workspaces.load(o.bloklar!, ws, { recordUndo: false });
    baslaBloguEkle(ws);
    return { ustler: ws.getTopBlocks(true).map((b) => b.type), program: kod(ws) };
  } finally {
    ws.dispose();
    Blockly.Events.enable();
  }
}

type Kayit = Record<string, unknown>;

/** Every block of the program with its fields. */
function bloklar(d: unknown, cikti: Kayit[] = []): Kayit[] {
  if (Array.isArray(d)) for (const x of d) bloklar(x, cikti);
  else if (d && typeof d === 'object') {
    if (typeof (d as Kayit).type === 'string') cikti.push(d as Kayit);
    for (const x of Object.values(d)) bloklar(x, cikti);
  }
  return cikti;
}

type Kart = Awaited<ReturnType<typeof kutuphaneliKart>>;

/** Plays what a child would do with the parts the program uses. */
function devreyiKur({ kart, hatlar }: Kart, o: Ornek) {
  const liste = bloklar(o.bloklar);
  const var_ = (tur: string) => liste.find((b) => b.type === tur);
  const alan = (b: Kayit | undefined, ad: string) => String((b?.fields as Kayit | undefined)?.[ad] ?? '');
  const araliklar = (is: (acik: boolean) => void) => {
    for (const [bas, son] of [[300_000, 500_000], [1_100_000, 1_300_000]]) {
      kart.sonra(bas, () => is(true));
      kart.sonra(son, () => is(false));
    }
  };
  if (var_('rb_mesafe')) {
    kart.mesafeAyarla(11, 80);
    kart.sonra(800_000, () => kart.mesafeAyarla(11, 12));
  }
  if (var_('rb_analog')) {
    kart.analogYuzde(26, 60);
    kart.analogYuzde(27, 70);
    kart.sonra(1_000_000, () => kart.analogYuzde(27, 10));
  }
  if (var_('rb_buton')) araliklar((basili) => kart.pinSur(14, basili ? 0 : null));
  if (var_('rb_engel')) araliklar((engel) => kart.pinSur(12, engel ? 0 : 1));
  if (var_('rb_hareket')) araliklar((hareket) => kart.pinSur(13, hareket ? 1 : 0));
  const cizgi = var_('rb_cizgi_kur');
  if (cizgi) {
    const pinler = alan(cizgi, 'PINLER').split(',').map(Number);
    // black under the middle of the sensors, then drifting to the left one
    const yuzey = (orta: number) =>
      pinler.forEach((p, i) => (alan(cizgi, 'TUR') === 'a' ? kart.analogYuzde(p, i === orta ? 90 : 10) : kart.cizgiYuzeyi(p, i === orta ? 100 : 5)));
    yuzey(Math.floor(pinler.length / 2));
    kart.sonra(1_000_000, () => yuzey(0));
  }
  if (var_('rb_bt_kur')) {
    kart.sonra(300_000, () => hatlar.uartGonder(0, 'F\n'));
    kart.sonra(900_000, () => hatlar.uartGonder(0, '1\n'));
    kart.sonra(1_500_000, () => hatlar.uartGonder(0, '0\n'));
  }
}

describe('every robotics example on the virtual board', () => {
  it('has its program, 52 of them, all inside the start blocks (a block left outside would never run)', () => {
    expect(ornekler).toHaveLength(52);
    for (const o of ornekler) {
      const { ustler } = yukle(o);
      expect(ustler[0], o.id).toBe('rb_basla');
      expect(ustler.filter((t) => t !== 'rb_basla' && t !== 'rb_dongu'), o.id).toEqual([]);
    }
  });

  it('runs two seconds of board time without an error and does something one can see', async () => {
    const kotuler: unknown[] = [];
    for (const o of ornekler) {
      const { program } = yukle(o);
      const k = await kutuphaneliKart();
      devreyiKur(k, o);
      const sonuc = k.pico.programCalistir(program, { sureUs: 2_000_000 });
      const lcd = k.hatlar.lcdler()[0];
      // a line on the monitor, a pin in use or changed, text on the display or a lit strip
      const gorunen =
        k.cikti.length + k.kart.gecmis.length + k.kart.kullanilanPinler().length +
        (lcd?.satirlar().join('').trim().length ?? 0) + k.hatlar.pikseller(6).flat().filter(Boolean).length;
      if (sonuc.durum === 'hata' || k.hatalar.length || !gorunen) kotuler.push({ id: o.id, sonuc, hatalar: k.hatalar, program });
    }
    expect(kotuler).toEqual([]);
  }, 120_000);

  it('shows on its parts what its title promises', async () => {
    const calistir = async (id: string) => {
      const o = ornekler.find((x) => x.id === id)!;
      const k = await kutuphaneliKart();
      devreyiKur(k, o);
      k.pico.programCalistir(yukle(o).program, { sureUs: 2_000_000 });
      return { ...k, lcd: k.hatlar.lcdler()[0] };
    };
    const sayac = await calistir('r-buton-sayac');
    expect(sayac.cikti).toEqual(['Butona bas, sayayım!', 'Basış sayısı: 1', 'Basış sayısı: 2']);
    const lcd = await calistir('p-lcd4');
    expect(lcd.lcd.satirlar().map((s) => s.trimEnd())).toEqual(['1. satir: Merhaba', '2. satir: Pofu', '3. satir: robotik', '4. satir: 20 harf']);
    // the board wires the display and the sensor the program creates: nothing is put there by hand
    const termometre = await calistir('r-termometre');
    expect(termometre.lcd.satirlar()).toEqual(['Sicaklik: 24 C  ', 'Nem: %45        ']);
    const bt = await calistir('p-bt');
    expect(bt.cikti).toEqual(['Telefondan bir şey gönder', 'Telefon: F', 'Telefon: 1', 'Telefon: 0']);
    expect(bt.hatlar.uartCiktisi(0)).toBe('Aldım: F\nAldım: 1\nAldım: 0\n');
  });
});
