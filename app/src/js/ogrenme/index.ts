// Learning content in the workspace: the examples menu, the lessons window and the lesson card,
// made once the workspace's state and its one way in for a project exist.
import { sayfayaKoy } from '../motor/kuresel';
import type { Alan } from '../ortak/alanlar';
import type { Depo } from '../ortak/depo';
import { ORNEKLER } from './ornekler';
import { DERSLER } from './dersler';
import { ornekBul } from './katalog';
import { IlerlemeOlustur } from './ders-ilerlemesi';
import { OrnekAciciOlustur, type OrnekAciciAyari, type RobotKancalari } from './ornek-acici';
import { OrnekMenusuOlustur } from './ornek-menusu';
import { DersKartiOlustur } from './ders-karti';
import { DerslerPenceresiOlustur } from './dersler-penceresi';
import { ArduinoPinUyarla } from '../robot/kartlar';

export type { RobotKancalari } from './ornek-acici';

export interface OgrenmeAyari extends OrnekAciciAyari {
  depo(): Depo | null;
  /** Leaves the home screen if needed and shows the area with its project. */
  alanaGir(alan: Alan): void;
  sesCal(ad: string): void;
}

export function OgrenmeOlustur(a: OgrenmeAyari) {
  const ilerleme = IlerlemeOlustur(a.depo);
  // Pins follow the boards' own rule; the serial monitor's writer is lent by the robot panel.
  const robot = (): RobotKancalari => ({ arduinoPinUyarla: (bloklar) => ArduinoPinUyarla(bloklar), ...a.robot?.() });
  const acici = OrnekAciciOlustur({ ...a, robot });
  const dersler = (alan: Alan) => DERSLER[alan] ?? [];
  const alan = () => a.durum.gosterilen;

  const { ornekAc } = acici;
  const menu = OrnekMenusuOlustur({ katalog: ORNEKLER, alan, ornekAc: (hedef, ornek) => void ornekAc(hedef, ornek) });
  const kart = DersKartiOlustur({
    durum: a.durum,
    dersler,
    ilerleme,
    alanaGec: a.alanaGir,
    bosBasla: (hedef) => void acici.bosBasla(hedef),
    cozumAc: (hedef, id) => {
      const ornek = ornekBul(ORNEKLER, hedef, id);
      if (ornek) void ornekAc(hedef, ornek);
    },
    sesCal: a.sesCal,
    durumYaz: a.durumYaz,
    calismalar: (hedef) => {
      // what the editor holds is stored first: the checks read the record
      a.bloklariSakla();
      const k = a.durum.kayit(hedef);
      return hedef === 'animasyon' ? (k.karakterler ?? []).map((c) => c.bloklar) : [k.bloklar];
    },
  });
  const pencere = DerslerPenceresiOlustur({ dersler, ilerleme, alan, dersBaslat: kart.dersBaslat });

  document.getElementById('btn-dersler')?.addEventListener('click', () => pencere.dersleriGoster());
  a.durum.dinle((d) => {
    if (d.tur === 'anaSayfa' && d.acik) {
      menu.kapat();
      pencere.kapat();
    }
  });

  return sayfayaKoy('Ogrenme', {
    ORNEKLER,
    DERSLER,
    ornekBul: (hedef: Alan, id: string) => ornekBul(ORNEKLER, hedef, id),
    ornekAc,
    ornekMenusunuCiz: menu.ornekMenusunuCiz,
    ornekMenusunuAc: menu.ac,
    dersleriGoster: pencere.dersleriGoster,
    dersBaslat: kart.dersBaslat,
    dersKartiniCiz: kart.dersKartiniCiz,
    dersiKapat: kart.dersiKapat,
    acikDers: kart.acikDers,
    bosBasla: acici.bosBasla,
    /** The home screen's progress line of an area. */
    dersIlerlemesi: (hedef: Alan) => ({ biten: ilerleme.bitenSayisi(dersler(hedef)), toplam: dersler(hedef).length }),
    /** Whether the lessons window and the examples menu are open (nothing stacks on them). */
    derslerAcikMi: pencere.acikMi,
    ornekMenusuAcikMi: menu.acikMi,
    /** Closes the menu and the window (the Escape key, going home). */
    kapat: () => {
      menu.kapat();
      pencere.kapat();
    },
  });
}

export type Ogrenme = ReturnType<typeof OgrenmeOlustur>;
